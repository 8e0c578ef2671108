// Page globals of the older question-analysis page that its tests read.
/* eslint-disable no-var */
declare var paperParseDetail: unknown[] | undefined;
declare var applyList: unknown[];
declare var commentList: unknown;
declare var isVip: unknown;
declare var enterFrom: unknown;
declare var isOutDate: unknown;
declare var prefixString: unknown;
interface Window {
  initialize?: (...args: unknown[]) => void;
  changeTopic?: (...args: unknown[]) => void;
  applySucceed?: (...args: unknown[]) => void;
}
