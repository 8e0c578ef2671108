// The one route of every dispatch text (dispatch base, the bar's back dispatcher): the host cancels the
// "ios://?" navigation on iOS and reads the prompt text everywhere else. Nothing is URL-encoded.
import Device = require("Device");

export function sendDispatchText(text: string): void {
  if (Device.platform === "iOS") {
    window.location.href = "ios://?" + text;
  } else {
    window.prompt(text);
  }
}
