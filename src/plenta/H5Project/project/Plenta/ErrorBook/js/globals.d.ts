// Page globals that the book's other scripts bring (the Base64 codec, the helper copies `common` and `config`)
// and the shape of what the host pushes.

declare function dateFormat(x: Date, y: string): string;
/**
 * Declared with `var` so that it is also typed as a property of `window`, which is how the page
 * reads it. The property is spelled `platfrom` wherever it is used.
 */
declare var Config: { platfrom: string } | undefined;
declare var Base64: { decode(src: string): string } | undefined;

interface WrongTopicOption {
  id?: unknown;
  desc?: unknown;
}

interface WrongTopicAccessory {
  desc?: unknown;
  options?: WrongTopicOption[] | null;
}

interface SmallTopicUserAnswer {
  topicNum?: unknown;
  userAnswer?: unknown;
  isCorrect?: unknown;
}

/**
 * Every field is optional and `unknown`, because the host's values arrive unchecked; code has to
 * test or convert a field before relying on its type.
 */
interface WrongTopicRecord {
  id?: unknown;
  topicSetId?: unknown;
  topicId?: unknown;
  topicNumber?: unknown;
  topicNumberList?: unknown;
  examId?: unknown;
  classId?: unknown;
  answerType?: unknown;
  userAnswer?: unknown;
  smallTopicUserAnswers?: unknown;
  imageAnswers?: unknown;
  topicSourcePaperName?: unknown;
  knowledgeNames?: unknown;
  userAnswerTime?: unknown;
  wrongTopicSource?: unknown;
  color?: unknown;
}

interface WrongTopicDTO {
  content?: { material?: unknown; accessories?: unknown } | null;
  contentHtml?: unknown;
  answerHtml?: unknown;
  analysisHtml?: unknown;
  wrongTopicRecordArchive?: WrongTopicRecord | null;
}

/**
 * The two show flags and the rate belong to this outer level, so code that holds only the DTO
 * cannot see them.
 */
interface WrongTopicElement {
  errorBookTopicDTO?: WrongTopicDTO | null;
  userPortrait4WTopic?: { correctRate?: unknown } | null;
  showAnalysis?: unknown;
  showAnswer?: unknown;
}
