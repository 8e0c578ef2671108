// Shapes of what the host hands this page. Everything arrives from outside, so every field is
// optional and read through runtime checks; the types only name what the page looks at.

export interface TkKnowledge {
  id?: unknown;
  name?: unknown;
}

export interface TkKnowledgeGroup {
  topicNumber?: unknown;
  dispTitle?: unknown;
  relatedKnowledges?: unknown;
}

export interface TkSubScore {
  topicNumber?: unknown;
  dispTitle?: unknown;
  score?: unknown;
  standScore?: unknown;
  markingContents?: unknown;
  isCandidate?: unknown;
  isSelected?: unknown;
}

export interface TkRecord {
  topicId?: unknown;
  topicSetId?: unknown;
  topicNumber?: unknown;
  answerType?: unknown;
  userAnswer?: unknown;
  userAnswers?: unknown;
  imageAnswer?: unknown;
  topicScoreDTOs?: unknown;
  score?: unknown;
  standardScore?: unknown;
  classScoreRate?: unknown;
  content?: unknown;
  contentHtml?: unknown;
  answerHtml?: unknown;
  analysisHtml?: unknown;
  relatedKnowledgeGroups?: unknown;
  knowledgeName?: unknown;
  [key: string]: unknown;
}

export interface TkGroup {
  topicType?: unknown;
  topicAnalysisDTOs?: unknown;
  [key: string]: unknown;
}

export interface TkAnalysis {
  typeTopicAnalysis?: unknown;
  complainedTopics?: unknown;
  answerRecordComments?: unknown;
  [key: string]: unknown;
}
