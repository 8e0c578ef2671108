// The paid-feature picture page of the Android app: it asks the injected JavaScriptInterface once, while the
// page loads, which picture to show, and tells it of every tap on the picture. A plain script whose one page
// global is sendInfoToJava; everything else stays inside.
(function () {
  // By position: the number jsontohtml returns.
  const NAME_PARTS = [
    "is_improve",
    "partial_section",
    "lost_analysis",
    "konwledge_analysis",
    "writing_practice",
    "topic_parse",
    "score_pk",
    "wrong_push",
    "cache_long",
    "video",
    "secret_exam",
    "prepare_study",
  ];
  const PICTURE_BASE = "file:///android_asset/divurodid/images/paper_big_";

  /** Only the numbers 0 to 11 themselves pick a picture: the text "3" or 3.5 picks none. */
  function pictureFor(choice: unknown): string | null {
    if (typeof choice !== "number" || !Number.isInteger(choice) || choice < 0 || choice >= NAME_PARTS.length) {
      return null;
    }
    return PICTURE_BASE + NAME_PARTS[choice] + "_ic.png";
  }

  /** The host's method, or null when the host injected no such object or method. */
  function hostMethod(name: "jsontohtml" | "isFinish"): (() => unknown) | null {
    const injected: unknown = window.JavaScriptInterface;
    if (typeof injected !== "object" || injected === null) return null;
    const method: unknown = (injected as Record<string, unknown>)[name];
    return typeof method === "function" ? () => (method as () => unknown).call(injected) : null;
  }

  /** The host's answer, or null when there was none to be had (already warned). */
  function askPicture(): { choice: unknown } | null {
    const jsontohtml = hostMethod("jsontohtml");
    if (!jsontohtml) {
      console.warn("exam.report: no JavaScriptInterface.jsontohtml, so no picture");
      return null;
    }
    try {
      return { choice: jsontohtml() };
    } catch (error) {
      console.warn("exam.report: jsontohtml failed, so no picture", error);
      return null;
    }
  }

  function sendInfoToJava(): void {
    const isFinish = hostMethod("isFinish");
    if (!isFinish) return;
    try {
      isFinish();
    } catch (error) {
      console.warn("exam.report: isFinish failed", error);
    }
  }

  (window as unknown as { sendInfoToJava: () => void }).sendInfoToJava = sendInfoToJava;

  const image = document.getElementById("bigImage");
  if (!(image instanceof HTMLImageElement)) return;
  const asked = askPicture();
  if (asked) {
    // A host that answers nothing (undefined) is as wrong as one that answers 12.
    const picture = pictureFor(asked.choice);
    if (picture) image.src = picture;
    else console.warn("exam.report: no picture for", asked.choice);
  }
  image.addEventListener("click", sendInfoToJava);
})();
