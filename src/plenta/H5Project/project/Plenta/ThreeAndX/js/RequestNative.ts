// The screen's dispatcher. The host reads the text byte for byte: iOS cancels the "ios://?" navigation, every
// other platform reads the prompt text, and nothing is URL-encoded.
import route = require("libs/DispatchNative/dispatchRoute");

const MbEventDispatcher = {
  dispatch: function (text: string): void {
    route.sendDispatchText(text);
  },
  /** The host is told of a failed study request; the payload is fixed. */
  threeandoneError: function (): void {
    MbEventDispatcher.dispatch("requestError&&" + "undefined");
  },
};

export = MbEventDispatcher;
