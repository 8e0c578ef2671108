// Every message of this page to the host: a dispatch text, "command&&payload", never URL-encoded.
import { IOS_DISPATCH, routeOf } from "../../../../libs/DispatchNative/platformRoutes";
import type { AnalysisRecord } from "./types";

declare global {
  // Assigned by the page's script mobileEventDispatcher.
  var mobileDispatcher: MobileDispatcher;
}

export type MobileDispatcher = typeof mobileDispatcher;

export const mobileDispatcher = {
  /** iOS catches the "ios://?" navigation; every other host reads the prompt dialog's text. */
  dispatch(jsonString: string): void {
    const platform = typeof envParam !== "undefined" && envParam ? envParam.platform : undefined;
    if (routeOf("paperDispatch", platform) === "navigate") {
      window.location.href = IOS_DISPATCH + jsonString;
    } else {
      window.prompt(jsonString);
    }
  },

  /** The score appeal: topic number, score, full marks and the displayed number, in that order. */
  appeal(dto: AnalysisRecord): void {
    const appeal = {
      topicNumber: dto.topicNumber,
      score: dto.score,
      standardScore: dto.standardScore,
      dispTitle: dto.disTitleNumber,
    };
    this.dispatch("appeal&&" + JSON.stringify(appeal));
  },

  pay(param: string): void {
    this.dispatch("pay&&" + param);
  },

  teacherComment(dto: Record<string, unknown>): void {
    this.dispatch("teacherComment&&" + JSON.stringify(dto));
  },

  seeBigPicture(dto: string): void {
    this.dispatch("seeBigPicture&&" + dto);
  },

  launcherPlayMicroByUrl(url: unknown): void {
    this.dispatch("launcherPlayMicroByUrl&&" + (JSON.stringify(url) ?? "null"));
  },
};
