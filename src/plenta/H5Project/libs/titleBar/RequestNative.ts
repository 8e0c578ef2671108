// The bar's back dispatcher. backLastViewController is handed around as a bare function (the default arrow,
// the teaser's own arrow), so it must not depend on its receiver.
import route = require("libs/DispatchNative/dispatchRoute");

const RequestNative = {
  dispatch: function (text: string): void {
    route.sendDispatchText(text);
  },
  backLastViewController: function (): void {
    route.sendDispatchText("backLastViewController&&");
  },
};

export = RequestNative;
