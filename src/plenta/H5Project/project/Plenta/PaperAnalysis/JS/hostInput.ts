// What the entry functions accept from the host, decided before any page state changes. The builders read these
// fields as texts, compare them loosely and send some back; an object there (JSON allows one with its own
// "toString" and "valueOf" keys) or a list nested thousands deep throws on the first such use, half-way through
// a build. So such an input is refused whole, and the call says why instead of leaving a half-built page.
import { field, MAX_DEPTH, withinDepth } from "../../../../libs/Utils/hostValue";

// Every entry point bounds the depth of the whole input once, first; the parts are then looked at one level at a
// time, without walking each part's depth again (the shared readers would, once per part).

/** An object that is no list, or undefined. */
function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A list, or undefined. */
function list(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** Why the input is refused, or undefined when it is accepted. */
export type Refusal = string | undefined;

/** Null, absent or any JSON value that is not a list or an object: what a text, number or flag field may hold. */
function isScalar(value: unknown): boolean {
  return value === null || typeof value !== "object";
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The first of `keys` of `value` whose own value is a list or an object. A plain loop: it runs for every field
 * of every question of a paper, on code the engine has not had time to optimise yet.
 */
function firstNonScalar(value: Record<string, unknown>, keys: readonly string[]): string | undefined {
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    if (hasOwn.call(value, key) && !isScalar(value[key])) return key;
  }
  return undefined;
}

/** Fields of a question read as text or number, compared loosely, or sent back to the host. */
const RECORD_SCALARS = [
  "topicNumber",
  "topicId",
  "topicSetId",
  "disTitleNumber",
  "topicType",
  "answerType",
  "userAnswer",
  "score",
  "standardScore",
  "standardAnswer",
  "contentHtml",
  "answerHtml",
  "analysisHtml",
  "answerRecordComment",
] as const;

/** Fields of the extras read as flags, numbers or the platform's name. */
const EXTRAS_SCALARS = ["needShowCover", "needShowAnalysis", "isHigh", "platform", "publicTime", "pageIndex"] as const;

/** Entries of a list field: each an object whose named fields are scalars (entries that are not objects are skipped). */
function entriesProblem(entries: unknown, keys: readonly string[], where: string): Refusal {
  if (!Array.isArray(entries)) return undefined;
  for (const entry of entries) {
    const fields = record(entry);
    const key = fields && firstNonScalar(fields, keys);
    if (key) return `${where}.${key} is not a text or number`;
  }
  return undefined;
}

/** Why one question of a paper whose depth is already bounded cannot be shown, or undefined. */
function questionProblem(question: Record<string, unknown>): Refusal {
  const key = firstNonScalar(question, RECORD_SCALARS);
  if (key) return `${key} is not a text or number`;
  const content = record(field(question, "content"));
  if (content) {
    if (!isScalar(field(content, "material"))) return "content.material is not a text";
    const accessories = list(field(content, "accessories"));
    const accessoryProblem = entriesProblem(accessories, ["desc"], "content.accessories");
    if (accessoryProblem) return accessoryProblem;
    for (const accessory of accessories ?? []) {
      const fields = record(accessory);
      const optionProblem = fields && entriesProblem(field(fields, "options"), ["id", "desc"], "options");
      if (optionProblem) return optionProblem;
    }
  }
  const answers = entriesProblem(
    field(question, "userAnswers"),
    ["userAnswer", "dispTitle", "isCorrect"],
    "userAnswers",
  );
  if (answers) return answers;
  const groups = list(field(question, "relatedKnowledgeGroups"));
  const group = groups && record(groups[0]);
  return group ? entriesProblem(field(group, "relatedKnowledges"), ["name"], "relatedKnowledges") : undefined;
}

/**
 * Like `withinDepth`, for a value fresh from JSON text: that is a tree, so no part is met twice and none needs
 * remembering, and its depth is bounded by the walk itself.
 */
function treeWithinDepth(value: unknown, depth = 0): boolean {
  if (value === null || typeof value !== "object") return true;
  if (depth >= MAX_DEPTH) return false;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) if (!treeWithinDepth(value[i], depth + 1)) return false;
    return true;
  }
  const fields = value as Record<string, unknown>;
  const keys = Object.keys(fields);
  for (let i = 0; i < keys.length; i++) if (!treeWithinDepth(fields[keys[i]], depth + 1)) return false;
  return true;
}

/** How many parts a walk that remembers none may visit; a question has some hundreds. */
const TREE_WALK_PARTS = 20_000;

/** The depth of a tree walked while its part budget lasts: true within the limit, false too deep, null over budget. */
function boundedTreeWithinDepth(value: unknown, depth: number, budget: { parts: number }): boolean | null {
  if (value === null || typeof value !== "object") return true;
  if (depth >= MAX_DEPTH) return false;
  if (--budget.parts < 0) return null;
  const fields = value as Record<string, unknown>;
  const keys = Object.keys(fields);
  for (let i = 0; i < keys.length; i++) {
    const within = boundedTreeWithinDepth(fields[keys[i]], depth + 1, budget);
    if (within !== true) return within;
  }
  return true;
}

/**
 * The verdict of `withinDepth` for a value handed over as objects, which may share parts or hold itself. Such a
 * value is nearly always a small tree, walked without remembering its parts: every path within the limit means
 * `withinDepth` finds none too deep either. A path too deep (a part that holds itself makes one) or a walk that
 * runs over its budget (shared parts are met once per path) leaves the verdict to `withinDepth`.
 */
function objectWithinDepth(value: unknown): boolean {
  return boundedTreeWithinDepth(value, 0, { parts: TREE_WALK_PARTS }) === true || withinDepth(value);
}

/**
 * Why the parsed paper is refused: too deep to be one, or a question with a field of the wrong kind. `fromText`
 * says the paper was just read from JSON text.
 */
export function paperProblem(paper: unknown, questions: readonly unknown[] | undefined, fromText = false): Refusal {
  if (!(fromText ? treeWithinDepth(paper) : withinDepth(paper))) return "the paper nests deeper than any paper does";
  for (const question of questions ?? []) {
    const fields = record(question);
    const problem = fields && questionProblem(fields);
    if (problem) return problem;
  }
  return undefined;
}

/** Why the extras are refused; extras that are no object at all count as none, as they always have. */
export function extrasProblem(extras: unknown): Refusal {
  if (extras === null || typeof extras !== "object") return undefined;
  if (!withinDepth(extras)) return "the extras nest deeper than any extras do";
  const fields = record(extras);
  const key = fields && firstNonScalar(fields, EXTRAS_SCALARS);
  return key ? `extras.${key} is not a text, number or flag` : undefined;
}

/** Why an answer to the teacher-comment request is refused. */
export function commentAnswerProblem(answer: unknown, topicNumber: unknown): Refusal {
  if (!isScalar(topicNumber)) return "the topic number is not a text or number";
  if (answer === null || typeof answer !== "object") return undefined;
  if (!withinDepth(answer)) return "the answer nests deeper than any answer does";
  const fields = record(answer) ?? {};
  const comment = record(field(fields, "answerRecordComment"));
  if (comment && !isScalar(field(comment, "comment"))) return "answerRecordComment.comment is not a text";
  // Only a list replaces the carousel and a plain value counts as none; an object there is a malformed answer.
  const urls = field(fields, "bestAnswerUrls");
  return isScalar(urls) || Array.isArray(urls) ? undefined : "bestAnswerUrls is not a list";
}

/** Why the teacher videos are refused: each address is sent back to the host as the text it is. */
export function videosProblem(videos: unknown): Refusal {
  if (videos !== null && typeof videos === "object" && !withinDepth(videos)) return "the videos nest too deep";
  const entries = list(field(record(videos) ?? {}, "microVideos"));
  return entries?.some((video) => {
    const url = field(record(video) ?? {}, "url");
    return url !== undefined && url !== null && typeof url !== "string";
  })
    ? "a video's url is not a text"
    : undefined;
}

/** Why a value that must be a text, number or flag (a video's address, the appeal state) is refused. */
export function scalarProblem(value: unknown, name: string): Refusal {
  return isScalar(value) ? undefined : `${name} is not a text, number or flag`;
}

/** Why a list of questions handed to a page function straight (not through loadAnalysis) is refused. */
export function questionListProblem(questions: unknown): Refusal {
  if (questions === null || typeof questions !== "object") return undefined;
  return paperProblem(questions, list(questions));
}

/** Why the top-student addresses are refused: absent counts as none, anything else must be a list. */
export function addressesProblem(urls: unknown): Refusal {
  if (urls === undefined || urls === null) return undefined;
  if (!Array.isArray(urls)) return "the addresses are not a list";
  return withinDepth(urls) ? undefined : "the addresses nest too deep";
}

/** Why one slide's address is refused: absent gives the pay slide, else it is a picture's address. */
export function slideAddressProblem(url: unknown): Refusal {
  if (url === undefined || url === null || typeof url === "string" || typeof url === "number") return undefined;
  return "the address is not a text";
}

/** Why one question handed to a section builder straight (not from a checked paper) cannot be built from. */
export function questionRecordProblem(question: unknown): Refusal {
  const fields = record(question);
  if (!fields) return "the question is not a record";
  if (!objectWithinDepth(fields)) return "the question nests deeper than any question does";
  return questionProblem(fields);
}
