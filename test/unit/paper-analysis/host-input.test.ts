/*
 * Pins down which host values the paper analysis takes: a checker returns undefined for a value it
 * accepts and a text for one it refuses. The first table runs the checkers on small values,
 * hostile ones and very deep ones. The second part builds many nested, shared and self-holding
 * shapes, puts each into a question and demands that questionRecordProblem refuse for depth
 * exactly when withinDepth does. A last test makes sure those shapes bring out both verdicts,
 * since the comparison would prove little otherwise.
 */
import { describe, expect, it } from "vitest";
import {
  addressesProblem,
  commentAnswerProblem,
  extrasProblem,
  paperProblem,
  questionListProblem,
  questionRecordProblem,
  scalarProblem,
  slideAddressProblem,
  videosProblem,
} from "../../../src/plenta/H5Project/project/Plenta/PaperAnalysis/JS/hostInput";
import { withinDepth } from "../../../src/plenta/H5Project/libs/Utils/hostValue";

// Valid JSON whose conversion to text or number throws.
const HOSTILE = JSON.parse('{"toString":1,"valueOf":1}') as unknown;
/**
 * Builds the nesting as text, so no helper recursion is involved: deep(2) parses "[[]]", two lists
 * with the inner one empty.
 */
const deep = (levels: number): unknown => JSON.parse("[".repeat(levels) + "]".repeat(levels));
/**
 * The extras are spread last and so win over the defaults: question({ score: null }) has a null
 * score, not 2.
 */
const question = (extra: Record<string, unknown>) => ({ topicNumber: 1, topicType: "04", score: 2, ...extra });
const paperOf = (...questions: unknown[]) => ({ typeTopicAnalysis: [{ topicAnalysisDTOs: questions }] });
/** A question that holds itself, as only objects handed over (never JSON text) can. */
const holdingItself = () => {
  // Typed as a record so that content can be added after q exists; the loop back to q cannot be
  // written in a single literal.
  const q: Record<string, unknown> = question({});
  q.content = { material: "<p>x</p>", self: q };
  return q;
};
/** Levels of one part met twice each: 2^levels paths through `levels` objects. */
const sharedTwice = (levels: number): unknown => {
  let part: unknown = {};
  // Both keys get the same object, so each round adds one object but doubles the paths. Three
  // rounds give 4 objects and 8 paths; at 40 rounds a walk that forgets what it has seen would not
  // finish in useful time.
  for (let i = 0; i < levels; i++) part = { a: part, b: part };
  return part;
};

// Each row holds a function, so its value is built and checked inside its own test and a throw
// fails that row alone. Rows joining calls with ?? expect acceptance: the next call runs only if
// the one before found no problem, and the first problem found fails the row.
describe("what the paper analysis accepts from the host", () => {
  it.each<[string, () => string | undefined, boolean]>([
    ["a plain question", () => paperProblem(paperOf(question({})), [question({})]), true],
    [
      "null, numbers, flags and texts in every field",
      () => paperProblem({}, [question({ score: null, userAnswer: true, contentHtml: "<p>x</p>" })]),
      true,
    ],
    [
      "entries that are no object are skipped",
      () => paperProblem({}, [null, 3, question({ userAnswers: [null, "x"] })]),
      true,
    ],
    ["an object in a text field", () => paperProblem({}, [question({ analysisHtml: HOSTILE })]), false],
    ["a list in a number field", () => paperProblem({}, [question({ standardScore: [5] })]), false],
    ["an object in a later question", () => paperProblem({}, [question({}), question({ topicId: HOSTILE })]), false],
    [
      "an object as a typed answer of the table",
      () => paperProblem({}, [question({ userAnswers: [{ userAnswer: HOSTILE }] })]),
      false,
    ],
    ["an object as the material", () => paperProblem({}, [question({ content: { material: HOSTILE } })]), false],
    [
      "an object as an option's body",
      () => paperProblem({}, [question({ content: { accessories: [{ options: [{ desc: HOSTILE }] }] } })]),
      false,
    ],
    [
      "an object as the knowledge name",
      () => paperProblem({}, [question({ relatedKnowledgeGroups: [{ relatedKnowledges: [{ name: HOSTILE }] }] })]),
      false,
    ],
    ["a paper nesting 60 deep", () => paperProblem({ x: deep(60) }, []), true],
    ["a paper nesting 5,000 deep", () => paperProblem({ x: deep(5000) }, []), false],
    [
      "no extras, or extras that are no object",
      () => extrasProblem(undefined) ?? extrasProblem("x") ?? extrasProblem(5),
      true,
    ],
    ["extras with flags", () => extrasProblem({ needShowCover: "0", isHigh: false, pageIndex: 2, other: {} }), true],
    ["an object as a flag of the extras", () => extrasProblem({ needShowCover: HOSTILE }), false],
    ["extras nesting 5,000 deep", () => extrasProblem(deep(5000)), false],
    ["a comment answer", () => commentAnswerProblem({ answerRecordComment: { comment: "好" } }, "3"), true],
    ["an answer that is no object", () => commentAnswerProblem(null, 3), true],
    ["an object as the comment", () => commentAnswerProblem({ answerRecordComment: { comment: HOSTILE } }, 3), false],
    ["an object as the topic number", () => commentAnswerProblem({}, HOSTILE), false],
    ["videos with texts or no addresses", () => videosProblem({ microVideos: [{ url: "a.mp4" }, {}, null] }), true],
    ["a video address that is a number", () => videosProblem({ microVideos: [{ url: 5 }] }), false],
    ["videos nesting 5,000 deep", () => videosProblem({ microVideos: deep(5000) }), false],
    ["a state of 1 or a text", () => scalarProblem(1, "state") ?? scalarProblem("1", "state"), true],
    ["an object as the state", () => scalarProblem(HOSTILE, "state"), false],
    ["addresses that are a plain value count as none", () => commentAnswerProblem({ bestAnswerUrls: "" }, 3), true],
    ["an object as the addresses of an answer", () => commentAnswerProblem({ bestAnswerUrls: HOSTILE }, 3), false],
    ["a list of questions, or none", () => questionListProblem([question({})]) ?? questionListProblem(null), true],
    ["a question list with an object as an id", () => questionListProblem([question({ topicId: HOSTILE })]), false],
    ["a question list nesting 5,000 deep", () => questionListProblem(deep(5000)), false],
    ["slide addresses: a list or none", () => addressesProblem(["a.png", 5]) ?? addressesProblem(null), true],
    ["slide addresses that are an object", () => addressesProblem(HOSTILE), false],
    ["slide addresses nesting 5,000 deep", () => addressesProblem(deep(5000)), false],
    ["one slide: a text, a number or none", () => slideAddressProblem("a.png") ?? slideAddressProblem(undefined), true],
    ["one slide's address that is a list", () => slideAddressProblem(["a.png"]), false],
    ["one question for a section builder", () => questionRecordProblem(question({})), true],
    ["a list as the question for a builder", () => questionRecordProblem([question({})]), false],
    [
      "a question for a builder with an object as its stem",
      () => questionRecordProblem(question({ contentHtml: HOSTILE })),
      false,
    ],
    [
      "a question for a builder nesting 5,000 deep",
      () => questionRecordProblem(question({ userAnswers: deep(5000) })),
      false,
    ],
    ["a question for a builder that holds itself", () => questionRecordProblem(holdingItself()), true],
    [
      "a question for a builder whose parts are met 2^40 times",
      () => questionRecordProblem(question({ extra: sharedTwice(40) })),
      true,
    ],
    [
      "a question for a builder sharing parts 70 levels deep",
      () => questionRecordProblem(question({ extra: sharedTwice(70) })),
      false,
    ],
  ])("%s", (_label, problem, accepted) => {
    const found = problem();
    // Acceptance must be exactly undefined. For a refusal any text will do, so messages can be
    // reworded without touching this table.
    if (accepted) expect(found).toBeUndefined();
    else expect(found).toEqual(expect.any(String));
  });
});

describe("the depth verdict on a question handed over as objects", () => {
  // Compared word for word below, so it must match the checker's message. A refusal with any other
  // text counts as not refused for depth.
  const TOO_DEEP = "the question nests deeper than any question does";
  /** `levels` objects or lists, one inside the other, around `inner`. */
  const chain = (levels: number, inner: unknown = 1, asList = false): unknown => {
    // Wraps from the inside out: chain(2) is { p: { p: 1 } }, and with asList it is [[1]]. An
    // inner value that is itself an object adds one more level.
    let part = inner;
    for (let i = 0; i < levels; i++) part = asList ? [part] : { p: part };
    return part;
  };
  /** A part that holds itself after `levels` levels. */
  const loop = (levels: number): unknown => {
    const top: Record<string, unknown> = {};
    let last = top;
    // Starts at 1 because top is already the first level. The assignment yields the new object, so
    // last moves down with it: loop(3) ends with top.p.p.back being top.
    for (let i = 1; i < levels; i++) last = (last.p = {}) as Record<string, unknown>;
    last.back = top;
    return top;
  };
  /** One part met near the top and again far down: which path is walked first decides what is remembered. */
  const sharedShallowAndDeep = (deep: number, below: number, shallowFirst: boolean): unknown => {
    // One object under both keys, not two equal ones. With deep 58 and below 8, the far path runs
    // through 66 levels while the near one has only 8 below its key.
    const shared = chain(below);
    const far = chain(deep, shared);
    return shallowFirst ? { near: shared, far } : { far, near: shared };
  };
  // Calls the function once per entry, so the function decides whether the entries are separate
  // objects or one shared object.
  const wide = (count: number, each: () => unknown): unknown[] => Array.from({ length: count }, each);

  // Holds builders, not values, so the large shapes are made only when a test asks. The list must
  // be complete before it.each reads it, which happens while this block is being set up.
  const shapes: Array<[string, () => unknown]> = [];
  // Steps one level at a time through 60 to 65, where an off-by-one between the two walks would
  // show; 70 lies well beyond. The question object adds a level above each shape.
  for (const levels of [60, 61, 62, 63, 64, 65, 70]) {
    shapes.push([`objects ${levels} deep`, () => chain(levels)]);
    shapes.push([`lists ${levels} deep`, () => chain(levels, 1, true)]);
    shapes.push([`lists ${levels} deep around an empty object`, () => chain(levels, {}, true)]);
    shapes.push([`a part holding itself after ${levels} levels`, () => loop(levels)]);
    shapes.push([`parts shared twice a level, ${levels} levels`, () => sharedTwice(levels)]);
  }
  shapes.push(["lists 5,000 deep", () => chain(5000, 1, true)]);
  shapes.push(["objects 5,000 deep", () => chain(5000)]);
  // Gives 24 shapes whose far path runs from 42 levels (40 + 2) to 70 (62 + 8), each with both key
  // orders.
  for (const deep of [40, 55, 58, 62])
    for (const below of [2, 5, 8])
      for (const shallowFirst of [true, false])
        shapes.push([
          `a part ${below} deep met at 1 and at ${deep}, ${shallowFirst ? "near" : "far"} key first`,
          () => sharedShallowAndDeep(deep, below, shallowFirst),
        ]);
  shapes.push(["30,000 small objects side by side", () => wide(30_000, () => ({ a: [1, { b: 2 }] }))]);
  // The deep chain is the last entry, behind thousands of harmless ones, so a check that gave up
  // early on a wide list would miss it.
  shapes.push(["19,990 objects side by side and one 70 deep", () => [...wide(19_990, () => ({})), chain(70)]]);
  shapes.push(["30,000 objects side by side and one 70 deep", () => [...wide(30_000, () => ({})), chain(70)]]);
  // The outer function is called at once with a single chain, and every slot returns that same
  // object. Writing () => chain(10) instead would make 30,000 separate chains.
  shapes.push([
    "one part met 30,000 times",
    () =>
      wide(
        30_000,
        (
          (part) => () =>
            part
        )(chain(10)),
      ),
  ]);
  // Only 60 objects, but a walk that does not remember them would take 60,000 steps.
  shapes.push([
    "one part 60 deep met 1,000 times",
    () =>
      wide(
        1_000,
        (
          (part) => () =>
            part
        )(chain(60)),
      ),
  ]);
  shapes.push(["a list of 100,000 numbers", () => wide(100_000, () => 7)]);
  // These names are plain data here and must count as levels like others: three objects above the
  // chain of 70 make 73.
  shapes.push(["keys that look like the walk's own", () => ({ parts: { depth: { budget: chain(70) } } })]);
  // The hostile object is itself a level, so this nests 64 deep, and its unusable toString and
  // valueOf must not disturb the walk.
  shapes.push(["the hostile conversion keys, deep", () => chain(63, HOSTILE)]);

  it.each(shapes)("%s: refused for depth exactly where the remembering walk refuses it", (_label, shape) => {
    // Built once, so both walks judge the very same objects, sharing and loops included.
    const value = shape();
    const q = question({ extra: value });
    // The old verdict: the remembering walk over the whole question.
    const tooDeep = !withinDepth(q);
    // Equality works both ways: it catches a deep question let through as well as a shallow one
    // refused for depth.
    expect(questionRecordProblem(q) === TOO_DEEP).toBe(tooDeep);
  });

  it("the table holds shapes of both verdicts, including ones the remembering walk takes on trust", () => {
    // Builds every shape afresh and asks only the remembering walk, so this test does not depend
    // on the comparisons above having run.
    const verdicts = shapes.map(([, shape]) => withinDepth(question({ extra: shape() })));
    expect(verdicts.filter(Boolean).length).toBeGreaterThan(10);
    expect(verdicts.filter((v) => !v).length).toBeGreaterThan(10);
    // A part first met near the top is not walked again far down: the remembering walk accepts the deep path.
    expect(withinDepth(question({ extra: sharedShallowAndDeep(58, 8, false) }))).toBe(true);
  });
});
