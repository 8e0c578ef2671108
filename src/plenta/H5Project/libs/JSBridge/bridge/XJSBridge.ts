// The bridge of the membership and payment screens: a host method with a list of arguments. It is also the
// page global XJSBridge (the host answers through XJSBridge.handleMessageFromNative); a global the host
// placed before us is used as it stands.
import Device = require("Device");
import Base64 = require("Base64");
import core = require("libs/JSBridge/bridge/bridgeCore");

interface XJSBridgeApi {
  loadURL(address: string): void;
  wrap2Send(message: core.MessageRecord, callback?: core.ReplyCallback): void;
  doQuery(kind: unknown, data: unknown, callback?: core.ReplyCallback): void;
  execNativeMethod(
    methodName: string,
    params?: unknown[] | null | core.ReplyCallback,
    callback?: core.ReplyCallback,
  ): void;
  handleMessageFromNative(reply: unknown): void;
}

const pageGlobals = window as unknown as { XJSBridge?: XJSBridgeApi };

// The codec's own text step puts U+FFFD where the bytes are no UTF-8 and carries on; a reply so damaged must
// count as unreadable rather than reach its callback with altered data.
const utf8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/** Android hands text replies as Base64 of the JSON text; the codec refuses anything outside its alphabet. */
function decodeBase64(text: string): string {
  return utf8.decode(Base64.toUint8Array(text));
}

function createXJSBridge(): XJSBridgeApi {
  const callbacks = core.createCallbackTable();
  const bridge = {} as XJSBridgeApi;
  pageGlobals.XJSBridge = bridge;

  bridge.loadURL = function (address) {
    console.log("loadUrl: " + address);
    if (!core.sendByPlatform(address)) window.alert("Not supported platform");
  };
  bridge.wrap2Send = function (message, callback) {
    if (typeof callback === "function") message.callbackId = callbacks.register(callback);
    bridge.loadURL(core.bridgeUrl(message));
  };
  bridge.doQuery = function (kind, data, callback) {
    bridge.execNativeMethod("doQuery", [kind, data], callback);
  };
  bridge.execNativeMethod = function (methodName, params, callback) {
    if (typeof params === "function") {
      callback = params;
      params = null;
    }
    bridge.wrap2Send(
      { handlerName: methodName, data: params === undefined || params === null ? [] : params },
      callback,
    );
  };
  bridge.handleMessageFromNative = function (reply) {
    console.log("handleMessageFromNative: " + core.replyAsText(reply));
    // The host's call returns first; callbacks run in a turn of their own.
    setTimeout(function () {
      const message = core.readReply(reply, Device.platform === "android" ? decodeBase64 : undefined);
      if (message === core.UNREADABLE) {
        window.alert("Error from handling message from native!");
        return;
      }
      callbacks.deliver(message);
    }, 0);
  };
  return bridge;
}

const XJSBridge: XJSBridgeApi = pageGlobals.XJSBridge || createXJSBridge();
export = XJSBridge;
