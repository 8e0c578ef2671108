// Every shipped page adds to window only the page globals its contract names (entry functions, state, named
// objects, the libraries it loads): a helper that leaks could replace a global the host defines.
import { test, expect } from "../../../host/test";

const LIBRARIES = ["$", "jQuery"];
const OLDER_HELPERS = ["dateFormat", "DateFormat", "GetWeekMouth", "interceptString", "CommonDialog", "Config"];

// What both wrong-question books define alike.
const BOOKS = [
  ...LIBRARIES,
  ...OLDER_HELPERS,
  "Base64",
  "TopicHtmlBuilder",
  "isMemberVip",
  "currLength",
  "showErrorTopics",
  "showModifyInfoByIndex",
  "setxuebaAnswerImg",
  "setLocalVip",
  "deleteWrongTopicHtml",
  "log",
  "showTopicAnalysis",
  "toVIPKaitong",
];

const PAGES: Record<string, string[]> = {
  "divurodid/tkparse/index": [
    ...LIBRARIES,
    ...OLDER_HELPERS,
    "eventDispatcher",
    "commAdapter",
    "jsondata",
    // the inline script's page state
    "paperParseDetail",
    "applyList",
    "commentList",
    "isVip",
    "enterFrom",
    "isOutDate",
    "prefixString",
    // the renderer and its page functions
    "QuestionParse",
    "topicParse",
    "inArray",
    "addVipGuide",
    "initialize",
    "changeTopic",
    "applySucceed",
  ],
  "divurodid/errorbook/index": [
    ...BOOKS,
    // page functions the built questions call
    "deleteWrongTopic",
    "modifyTopic",
    "getModifyInfo",
    "consolidate",
  ],
  "plenta/H5Project/project/Plenta/ErrorBook/html/index": [
    ...BOOKS,
    "isVip",
    // page functions the built questions call, one per message
    "deleteWrongTopicH5",
    "modifyTopicH5",
    "consolidateH5",
    "getModifyInfoH5",
    "toggleAnalysisH5",
    "startDownloadH5",
    "seeBigPictureH5",
    "toVIPKaitongWithKey",
    "noVipDisplayBestAnswer",
  ],
  "plenta/H5Project/project/Plenta/PaperAnalysis/Html/index": [
    ...LIBRARIES,
    "Swiper",
    "Base64",
    "Device",
    "envParam",
    // page state
    "complainRawDataArray",
    "isForbidComplain",
    "topicAnalysisRawDataArray",
    "sortedDataArray",
    "extraParamObj",
    "xuebaSwiper",
    // page objects and their classes
    "AnalysisModelManager",
    "AnalysisUtil",
    "DTOBuilder",
    "AnalysisMainShow",
    "analysisModelManager",
    "analysisUtils",
    "analysisHelper",
    "analysisSettings",
    "mobileDispatcher",
    // entry and page functions
    "loadAnalysis",
    "loadPaperParseVideo",
    "updateDto",
    "updateAppealState",
    "callBack",
    "initCarousel",
    "buildPageAtIndex",
    "queryCommentAndXuebaData",
    "addCarouselSlide",
    "AddEachSlide",
  ],
  "plenta/H5Project/libs/JSBridge/index": ["requirejs", "require", "define", "XJSBridge"],
  // The frame's section router, on the fixture page that loads only it.
  "/__fixtures/frame/router.html": ["DEZSessionStorage", "SupportSessionStorage", "kitRouter"],
  "mapPage/mapView": [
    ...LIBRARIES,
    "echarts",
    "setKnowledgeMapData",
    "parseData",
    "makeSeries",
    // screen state
    "chartArea",
    "myChart",
    "nodes",
    "links",
    "chapters",
    "centerID",
    "centerX",
    "centerY",
    "option",
  ],
};

test.describe("page globals beyond the contract", () => {
  for (const [screen, contract] of Object.entries(PAGES)) {
    test(`${screen} adds none`, async ({ openScreen }) => {
      const clean = await openScreen("/__fixtures/globals/clean.html");
      const before = new Set(await clean.page.evaluate(() => Object.keys(window)));
      const host = await openScreen(screen);
      const added = (await host.page.evaluate(() => Object.keys(window))).filter((name) => !before.has(name));
      expect(added.filter((name) => !contract.includes(name))).toEqual([]);
    });
  }
});

// Each shipped script is a bundle of its own: an object made in one script must still be of the class that
// another script defines as the page global.
test("the paper analysis's page objects are instances of its page-global classes", async ({ openScreen }) => {
  const host = await openScreen("plenta/H5Project/project/Plenta/PaperAnalysis/Html/index");
  const kinds = await host.page.evaluate(() => {
    const w = window as unknown as Record<string, new () => unknown>;
    return [
      w.analysisModelManager instanceof w.AnalysisModelManager,
      w.analysisUtils instanceof w.AnalysisUtil,
      w.analysisHelper instanceof w.AnalysisMainShow,
    ];
  });
  expect(kinds).toEqual([true, true, true]);
});
