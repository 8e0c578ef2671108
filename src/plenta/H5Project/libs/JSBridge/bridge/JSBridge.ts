// The bridge of the study requests. It is also the page global JSBridge, because the host answers through
// JSBridge.handleMessageFromNative; a global the host placed before us is used as it stands.
import core = require("libs/JSBridge/bridge/bridgeCore");

interface JSBridgeApi {
  loadURL(address: string): void;
  wrap2Send(message: core.MessageRecord, callback?: core.ReplyCallback): void;
  doQuery(handlerName: string, data: unknown, callback?: core.ReplyCallback): void;
  handleMessageFromNative(reply: unknown): void;
}

const pageGlobals = window as unknown as { JSBridge?: JSBridgeApi };

function createJSBridge(): JSBridgeApi {
  const callbacks = core.createCallbackTable();
  const bridge = {} as JSBridgeApi;
  pageGlobals.JSBridge = bridge;

  bridge.loadURL = function (address) {
    if (!core.sendByPlatform(address)) throw new Error("Not supported platform");
  };
  bridge.wrap2Send = function (message, callback) {
    if (typeof callback === "function") message.callbackId = callbacks.register(callback);
    bridge.loadURL(core.bridgeUrl(message));
  };
  bridge.doQuery = function (handlerName, data, callback) {
    bridge.wrap2Send({ handlerName: handlerName, data: data }, callback);
  };
  bridge.handleMessageFromNative = function (reply) {
    // The host's call returns first; callbacks run in a turn of their own.
    setTimeout(function () {
      const message = core.readReply(reply);
      if (message === core.UNREADABLE) {
        window.alert("Error from handle message from native!");
        return;
      }
      callbacks.deliver(message);
    }, 0);
  };
  return bridge;
}

const JSBridge: JSBridgeApi = pageGlobals.JSBridge || createJSBridge();
export = JSBridge;
