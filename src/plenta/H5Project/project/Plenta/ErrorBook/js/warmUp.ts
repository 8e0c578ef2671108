// The newer book's warm-up before its first push.
import { el } from "../../../../../../divurodid/errorbook/questionParts";
import type { WrongTopicElement } from "./types";

/** A throwaway question of the builder's commoner shapes, with values of the kinds the host sends. */
function warmSample(kind: number): WrongTopicElement {
  const option = (id: string) => ({ id, desc: "<p>选项" + id + "：12 的平方根</p>" });
  const options = [option("A"), option("B"), option("C"), option("D")];
  const accessories =
    kind === 0
      ? [{ desc: "<p>下列各数中是无理数的是（\u3000）</p>", options }]
      : kind === 1
        ? [
            { desc: "<p>第一问</p>", options: options.slice(0, 3) },
            { desc: "<p>第二问</p>", options: options.slice(1) },
          ]
        : [];
  return {
    errorBookTopicDTO: {
      content: { material: kind === 1 ? "<p>阅读下面的材料，回答问题。</p>" : "", accessories },
      contentHtml: '<p>如图，在△ABC 中，AB=AC，求证 AD⊥BC。</p><img width="700px" alt="">',
      answerHtml: "<p>证明：∵AB=AC，∴∠ADB=90°。</p>",
      analysisHtml: "<p>利用等腰三角形三线合一的性质。</p>",
      wrongTopicRecordArchive: {
        answerType: kind === 2 ? "s02Image" : "s01Text",
        userAnswer: "AB",
        imageAnswers: kind === 2 ? [""] : undefined,
        smallTopicUserAnswers: kind === 3 ? [{}, {}, {}, {}, {}, {}] : undefined,
        topicSourcePaperName: "八年级数学期中质量检测",
        knowledgeNames: ["数与式>>实数"],
        userAnswerTime: 1539820800000,
        wrongTopicSource: "考试",
        color: "#2675D8",
      },
    },
    userPortrait4WTopic: { correctRate: 0.5 },
    showAnalysis: kind !== 3,
    showAnswer: kind !== 0,
  };
}

/**
 * Pays the first push's one-off costs while the page waits for it: builds throwaway questions until the builder
 * is compiled, then lays a few of them out once, unseen, since the first layout of a question's text and boxes
 * costs the first push far more than any later one. Nothing is painted, sent or kept: the questions leave the
 * page in the same task, before any frame.
 */
export function warmBuilder(pushedAlready: () => boolean): void {
  // A push that came first has paid for all of this already.
  if (pushedAlready()) return;
  try {
    const samples = [0, 1, 2, 3].map(warmSample);
    const builder = new window.TopicHtmlBuilder.HtmlBuilder(samples);
    const built: HTMLElement[] = [];
    for (let round = 0; round < 2; round++) {
      samples.forEach(function (sample, i) {
        built[i] = builder.topicHtml(sample, round * samples.length + i);
      });
      builder.noVipDisplayMyAnswer("");
    }
    const stage = el("div");
    stage.setAttribute("aria-hidden", "true");
    stage.style.cssText = "position:absolute;top:0;left:0;width:100%;visibility:hidden;pointer-events:none";
    built.forEach(function (block) {
      // The list lets questions off the screen skip layout; these are here only to be laid out.
      block.style.contentVisibility = "visible";
      stage.appendChild(block);
    });
    document.body.appendChild(stage);
    void stage.offsetHeight;
    stage.remove();
  } catch (e) {
    console.error("errorbook: warm-up failed", e);
  }
}
