// Shapes of what the host pushes to the older book; every field may be missing or of the wrong kind.

export interface OldTopicOption {
  id?: unknown;
  /**
   * An option whose desc is empty gets no row from optionsHtml, even when its id is set.
   */
  desc?: unknown;
}

export interface OldTopicAccessory {
  desc?: unknown;
  options?: OldTopicOption[] | null;
}

export interface OldSmallAnswer {
  topicNum?: unknown;
  userAnswer?: unknown;
  isCorrect?: unknown;
}

export interface OldKnowledgeGroup {
  /**
   * firstKnowledgeName looks only at the first group, so an empty list there gives null even when
   * a later group has names.
   */
  relatedKnowledges?: Array<{ id?: unknown; name?: unknown }> | null;
}

export interface OldTopicRecord {
  id?: unknown;
  topicSetId?: unknown;
  topicId?: unknown;
  /**
   * "s01Text" makes answerHtml read the text answers; any other value sends it to imageAnswers.
   */
  answerType?: unknown;
  /**
   * Tested before smallTopicUserAnswers, so an empty value or "null" shows as unanswered even when
   * sub-question answers are present.
   */
  userAnswer?: unknown;
  smallTopicUserAnswers?: unknown;
  imageAnswers?: unknown;
  userScore?: unknown;
  standardScore?: unknown;
  topicSourcePaperName?: unknown;
  topicSetName?: unknown;
  knowledgeIds?: unknown;
  relatedKnowledgeGroups?: unknown;
}

export interface OldTopicDTO {
  content?: { material?: unknown; accessories?: unknown } | null;
  contentHtml?: unknown;
  answerHtml?: unknown;
  analysisHtml?: unknown;
  examType?: unknown;
  wrongTopicRecordArchive?: OldTopicRecord | null;
}

export interface OldWrongTopic {
  errorBookTopicDTO?: OldTopicDTO | null;
  userPortrait4WTopic?: { correctRate?: unknown } | null;
  showAnalysis?: unknown;
}
