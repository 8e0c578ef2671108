// Page helpers of the older screens. The screens use `dateFormat`; the other helpers stay for host pages
// that may still reach for them. Text methods are not added to String: no screen calls them.
import { DateFormat, GetWeekMouth, dateFormat, interceptString } from "./dates";

const CommonDialog = {
  /** A small box with `text` in the middle of the page, removed after `seconds` (1 by default). */
  tips: function (text: string, seconds?: number): void {
    const box = document.createElement("div");
    box.className = "common-dialog-tips";
    box.textContent = text;
    box.style.cssText =
      "position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:9999;padding:8px 14px;" +
      "border-radius:6px;background:rgba(0,0,0,0.7);color:#fff;font-size:14px;max-width:80%;text-align:center";
    document.body.appendChild(box);
    setTimeout(
      function () {
        if (box.parentNode) box.parentNode.removeChild(box);
      },
      (seconds === undefined ? 1 : seconds) * 1000,
    );
  },
};

declare global {
  var dateFormat: (x: Date, y: string) => string;
}

Object.assign(window, { dateFormat, DateFormat, GetWeekMouth, interceptString, CommonDialog });
