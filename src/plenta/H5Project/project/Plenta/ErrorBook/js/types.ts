// Shapes of what the host pushes to the newer book; every field may be missing or of the wrong kind.

export interface WrongTopicOption {
  id?: unknown;
  desc?: unknown;
}

export interface WrongTopicAccessory {
  desc?: unknown;
  options?: WrongTopicOption[] | null;
}

export interface SmallTopicUserAnswer {
  topicNum?: unknown;
  userAnswer?: unknown;
  isCorrect?: unknown;
}

export interface WrongTopicRecord {
  id?: unknown;
  topicSetId?: unknown;
  topicId?: unknown;
  topicNumber?: unknown;
  topicNumberList?: unknown;
  examId?: unknown;
  classId?: unknown;
  answerType?: unknown;
  userAnswer?: unknown;
  /**
   * Declared unknown rather than SmallTopicUserAnswer[], so the compiler makes a reader check for
   * an array before treating its entries as that shape.
   */
  smallTopicUserAnswers?: unknown;
  imageAnswers?: unknown;
  topicSourcePaperName?: unknown;
  knowledgeNames?: unknown;
  userAnswerTime?: unknown;
  wrongTopicSource?: unknown;
  color?: unknown;
}

export interface WrongTopicDTO {
  /**
   * Both inner fields stay unknown: accessories has to be checked as an array before its entries
   * are read as WrongTopicAccessory.
   */
  content?: { material?: unknown; accessories?: unknown } | null;
  contentHtml?: unknown;
  answerHtml?: unknown;
  analysisHtml?: unknown;
  wrongTopicRecordArchive?: WrongTopicRecord | null;
}

/**
 * The nested objects may be null or absent, so a reader tests errorBookTopicDTO, then
 * wrongTopicRecordArchive, before touching a record's fields.
 */
export interface WrongTopicElement {
  errorBookTopicDTO?: WrongTopicDTO | null;
  userPortrait4WTopic?: { correctRate?: unknown } | null;
  showAnalysis?: unknown;
  showAnswer?: unknown;
}
