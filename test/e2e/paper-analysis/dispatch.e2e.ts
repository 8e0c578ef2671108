/*
 * Checks by which route the page's messages leave, "navigate" or "prompt", and that their texts
 * are the same on both. `sendEverything` drives one page through two builds and the taps between
 * and after them, and the table compares the result with `EVERY_TEXT` in order. The platform is
 * state the page keeps between builds, so the second build there names none and still follows the
 * first.
 */
import { test, expect } from "../../../host/test";
import { choice, DAY, paper, scanned, SET_ID } from "./papers";
import { dispatched, openPaper } from "./helpers";

const PICTURE = "https://img.example.invalid/xueba/a.png?w=750&h=1000";
const VIDEO = "https://v.example.invalid/m1.mp4?t=1";

/** Makes the page send each of its messages once: the taps of a non-member, then of a member. */
async function sendEverything(host: Awaited<ReturnType<typeof openPaper>>, platform: unknown) {
  // An undefined platform has to leave the key out altogether, since the last case is about a
  // missing key and not about an undefined value.
  const withPlatform = platform === undefined ? {} : { platform };
  const old = Date.now() - 200 * DAY;
  await host.call("loadAnalysis", paper([[scanned(4, { bestAnswerUrls: [PICTURE] })]]), {
    ...withPlatform,
    needShowCover: 0,
    needShowAnalysis: 0,
    publicTime: old,
  });
  // The appeal goes out as itself; with both flags at 0 the next three taps ask for a purchase:
  // `myanswer`, `analysis` and `xueba`, in that order.
  await host.page.locator("#appealImage").click();
  await host.page.locator("#originalPaperImage").click();
  await host.page.locator("#paperAnalysisImage").click();
  await host.page.locator(".ana_unvip_container_xueba").click();
  await host.call("loadAnalysis", paper([[choice(1, { bestAnswerUrls: [PICTURE, PICTURE] })]]), { needShowCover: 1 });
  await host.page.locator(".exer_div").first().click();
  await host.call("loadPaperParseVideo", { microVideos: [{ url: VIDEO, thumbnail: "" }] });
  await host.page.locator(".parse_video_box").click();
}

/**
 * The order is that of the steps above, each build putting its `teacherComment` request first. The
 * video address is sent as a quoted JSON text, the picture address bare.
 */
const EVERY_TEXT = [
  `teacherComment&&{"topicSetId":"${SET_ID}","topicNumber":4,"topicId":"9d3e-4"}`,
  'appeal&&{"topicNumber":4,"score":5,"standardScore":12,"dispTitle":"4"}',
  "pay&&myanswer",
  "pay&&analysis",
  "pay&&xueba",
  `teacherComment&&{"topicSetId":"${SET_ID}","topicNumber":1,"topicId":"c0a8-1"}`,
  `seeBigPicture&&${PICTURE}`,
  `launcherPlayMicroByUrl&&"${VIDEO}"`,
];

test.describe("every message goes by envParam.platform", () => {
  const cases: Array<[string, unknown, "navigate" | "prompt"]> = [
    ['"ios" navigates', "ios", "navigate"],
    ['"iOS" prompts', "iOS", "prompt"],
    ['"android" prompts', "android", "prompt"],
    ["an empty text prompts", "", "prompt"],
    ["no platform key keeps the script's value", undefined, "prompt"],
  ];
  for (const [label, platform, route] of cases) {
    test(label, async ({ openScreen }) => {
      // Device says android in every case, so the teacher videos are there; only envParam picks the route.
      const host = await openPaper(openScreen, "android");
      await sendEverything(host, platform);
      const sent = await dispatched(host);
      expect(sent.map((m) => m.text)).toEqual(EVERY_TEXT);
      // A single message on the other route would make this set larger than one.
      expect(new Set(sent.map((m) => m.route))).toEqual(new Set([route]));
      if (route === "navigate") {
        // A message without `raw` becomes "" and fails the prefix check below.
        const raw = (await host.messages()).map((m) => ("raw" in m ? m.raw : ""));
        expect(raw.every((r) => r.startsWith("ios://?"))).toBe(true);
        // Sending by navigation must not take the page away from its own address.
        expect(host.page.url()).toContain("/PaperAnalysis/Html/index.html");
      }
      expect(host.pageErrors()).toEqual([]);
    });
  }

  test("a later paper without a platform keeps the one set before", async ({ openScreen }) => {
    const host = await openPaper(openScreen, "iOS");
    await host.call("loadAnalysis", paper([[choice(1)]]), { platform: "ios" });
    await host.call("loadAnalysis", paper([[choice(2)]]), {});
    await host.call("loadAnalysis", paper([[choice(3)]]), { platform: "iOS" });
    // One request per build gives three routes: "ios" is set, then kept, then replaced by "iOS",
    // which prompts.
    expect((await dispatched(host)).map((m) => m.route)).toEqual(["navigate", "navigate", "prompt"]);
  });
});
