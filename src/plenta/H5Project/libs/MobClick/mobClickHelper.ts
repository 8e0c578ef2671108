// Event stamps: "PlentaLogStamp/<code>?" and key=value& per parameter, unencoded. iOS takes them through the
// bridge's hidden frame (a navigation would leave the page); every other platform through the prompt text.
import Device = require("Device");
import JSBridge = require("JSBridge");
import routes = require("libs/DispatchNative/platformRoutes");

type StampParams = Record<string, unknown> | null | undefined;

export function stampText(code: string, params?: StampParams): string {
  let text = "PlentaLogStamp/" + code + "?";
  if (typeof params === "object" && params !== null) {
    for (const key of Object.keys(params)) text += key + "=" + String(params[key]) + "&";
  }
  return text;
}

export function clickEvent(code: string, params?: StampParams): void {
  const stamp = stampText(code, params);
  if (routes.routeOf("stamp", Device.platform) === "frame") {
    JSBridge.loadURL(routes.IOS_DISPATCH + stamp);
  } else {
    window.prompt(stamp);
  }
}
