// Shapes of what the host hands this page. Everything arrives from outside, so every field is
// optional and read through runtime checks; the types only name what the page looks at.

interface TkKnowledge {
  id?: unknown;
  name?: unknown;
}

interface TkKnowledgeGroup {
  topicNumber?: unknown;
  dispTitle?: unknown;
  relatedKnowledges?: unknown;
}

interface TkSubScore {
  topicNumber?: unknown;
  dispTitle?: unknown;
  score?: unknown;
  standScore?: unknown;
  markingContents?: unknown;
  isCandidate?: unknown;
  isSelected?: unknown;
}

interface TkRecord {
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

interface TkGroup {
  topicType?: unknown;
  topicAnalysisDTOs?: unknown;
  [key: string]: unknown;
}

interface TkAnalysis {
  typeTopicAnalysis?: unknown;
  complainedTopics?: unknown;
  answerRecordComments?: unknown;
  [key: string]: unknown;
}

// Page state, declared by the page's inline script.
declare var paperParseDetail: unknown[] | undefined;
declare var applyList: unknown[];
declare var commentList: unknown;
declare var isVip: unknown;
declare var enterFrom: unknown;
declare var isOutDate: unknown;
declare var prefixString: unknown;

interface Window {
  initialize: (
    json?: unknown,
    index?: unknown,
    vip?: unknown,
    from?: unknown,
    isoutdate?: unknown,
    prefix?: unknown,
  ) => void;
  changeTopic: (index?: unknown) => void;
  applySucceed: (index?: unknown, topicNumber?: unknown) => void;
}

// The older screens' frame (divurodid/js), loaded before this page's scripts.
declare var commAdapter: {
  callAndroid: {
    showPhoto(img: string): void;
    showApplyDialog(record: unknown): void;
    showVipGuide(): void;
  };
};
declare var eventDispatcher: { addEventListener(type: string, listen: unknown): void };
