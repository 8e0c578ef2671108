// The one route of every dispatch text (dispatch base, the bar's back dispatcher): the host cancels the
// "ios://?" navigation on iOS and reads the prompt text everywhere else. Nothing is URL-encoded.
import Device = require("Device");
import routes = require("libs/DispatchNative/platformRoutes");

export function sendDispatchText(text: string): void {
  if (routes.routeOf("dispatch", Device.platform) === "navigate") {
    window.location.href = routes.IOS_DISPATCH + text;
  } else {
    window.prompt(text);
  }
}
