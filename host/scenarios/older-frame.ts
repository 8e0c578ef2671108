/*
 * Describes one scenario for each of two platforms in which a test page shows a picture and files
 * an appeal through commAdapter. The platform name decides the guide text and whether the calls
 * begin with an eval that sets Config.platfrom; the calls after that are the same for both.
 */
import type { Scenario } from "./types";

const page = "__fixtures/older-frame/page";

/**
 * The comparisons need the exact spelling iOS; only the id is lower-cased, as in older-frame-ios.
 */
const scenarios: Scenario[] = ["android", "iOS"].map((platform) => ({
  id: `older-frame-${platform.toLowerCase()}`,
  group: "Older screens' frame (test page)",
  title: `Picture tap and appeal through commAdapter, ${platform}`,
  guide:
    platform === "iOS"
      ? "The entry calls send at once: the picture as the iOS address ios://showPhoto?img=… (the page stays), " +
        "then javaIntentface.showApplyDialog with the appeal's JSON text."
      : "The entry calls send at once: javaIntentface.showPhoto with the address, then " +
        "javaIntentface.showApplyDialog with the appeal's JSON text.",
  screen: page,
  options: { platform, injected: { javaIntentface: {} } },
  calls: [
    ...(platform === "iOS" ? [{ fn: "eval", args: ['Config.platfrom = "ios"'] }] : []),
    { fn: "eventDispatcher.trigger", args: ["initialize", { paperParseDetail: { topicSetId: "demo" } }] },
    { fn: "commAdapter.callAndroid.showPhoto", args: ["https://img.example.invalid/sheet.png?w=700&h=900"] },
    { fn: "commAdapter.callAndroid.showApplyDialog", args: [{ topicId: "t-1", reason: "评分有误" }] },
  ],
}));

export default scenarios;
