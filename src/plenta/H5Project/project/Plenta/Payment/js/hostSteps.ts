// Every message the payment pages send: a bridge method of XJSBridge without a callback, or a usage log
// record (Base64 of its JSON text, the only argument of mobLogAction).
import XJSBridge = require("XJSBridge");
import Base64 = require("Base64");
import rules = require("project/Plenta/Payment/js/paymentRules");

export function sendMethod(method: string, params?: unknown[]): void {
  XJSBridge.execNativeMethod(method, params || []);
}

export function sendUsageLog(code: string): void {
  XJSBridge.execNativeMethod("mobLogAction", [Base64.encode(rules.usageLogJson(code))]);
}

export function run(steps: rules.HostStep[]): void {
  for (const step of steps) {
    if ("log" in step) sendUsageLog(step.log);
    else sendMethod(step.method);
  }
}
