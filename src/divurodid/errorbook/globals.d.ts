// Page globals that the older book's other scripts bring, and the shape of what the host pushes.

declare var Base64: { decode(src: string): string } | undefined;

interface OldTopicOption {
  id?: unknown;
  desc?: unknown;
}

interface OldTopicAccessory {
  desc?: unknown;
  /**
   * Both a missing key and a JSON null are allowed here, so code must rule out both before walking
   * the options.
   */
  options?: OldTopicOption[] | null;
}

interface OldSmallAnswer {
  topicNum?: unknown;
  userAnswer?: unknown;
  isCorrect?: unknown;
}

interface OldKnowledgeGroup {
  relatedKnowledges?: Array<{ id?: unknown; name?: unknown }> | null;
}

/**
 * `pushOldErrorTopics` hands nine of these names to `pushRejection` as `PLAIN_FIELDS`, and any
 * reason it returns drops the entire push. The two answer collections, `knowledgeIds` and
 * `relatedKnowledgeGroups` are not on that list.
 */
interface OldTopicRecord {
  id?: unknown;
  topicSetId?: unknown;
  topicId?: unknown;
  answerType?: unknown;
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

interface OldTopicDTO {
  content?: { material?: unknown; accessories?: unknown } | null;
  contentHtml?: unknown;
  answerHtml?: unknown;
  analysisHtml?: unknown;
  examType?: unknown;
  wrongTopicRecordArchive?: OldTopicRecord | null;
}

/**
 * `JSON.parse` checks no shape, hence the `unknown` members. An element carries no page index:
 * with 20 questions listed, the third of a next page is built as 22.
 */
interface OldWrongTopic {
  errorBookTopicDTO?: OldTopicDTO | null;
  userPortrait4WTopic?: { correctRate?: unknown } | null;
  showAnalysis?: unknown;
}
