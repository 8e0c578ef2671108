// The samples page's messages to the host, each one bridge method without a callback.
import XJSBridge = require("XJSBridge");

const JSToNative = {
  backLastViewController(): void {
    XJSBridge.execNativeMethod("backAction", []);
  },
  pushToSubscribeMember(vipType: string): void {
    XJSBridge.execNativeMethod("pushToSubscribeMember", [vipType]);
  },
  startRobot(): void {
    XJSBridge.execNativeMethod("startRobot", []);
  },
};

export = JSToNative;
