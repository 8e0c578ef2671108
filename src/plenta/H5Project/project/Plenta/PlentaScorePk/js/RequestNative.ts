// The score PK screen's dispatcher (also loaded by the notice page). The host reads each text byte for byte:
// the payloads go as they are, exam ids and message lists included.
import dispatchNative = require("libs/DispatchNative/dispatchNative");
import route = require("libs/DispatchNative/dispatchRoute");
import util = require("libs/Utils/util");

type AlertType = "pkTimes" | "addFriend";

interface MbEventDispatcher {
  dispatch(text: string): void;
  seeFriendNoticeView(messages: unknown): void;
  chooseFriend(examId: unknown): void;
  alertView(type: AlertType): void;
  updateMessageStatus(): void;
}

interface MbEventDispatcherConstructor {
  new (): MbEventDispatcher;
  prototype: MbEventDispatcher;
}

const MbEventDispatcher = function (this: MbEventDispatcher) {} as unknown as MbEventDispatcherConstructor;

MbEventDispatcher.prototype.seeFriendNoticeView = function (this: MbEventDispatcher, messages) {
  const json = JSON.stringify(messages === undefined ? [] : messages);
  this.dispatch("seeFriendNoticeView&&" + (json === undefined ? "[]" : json));
};
MbEventDispatcher.prototype.chooseFriend = function (this: MbEventDispatcher, examId) {
  this.dispatch("chooseFriend&&" + String(examId));
};
MbEventDispatcher.prototype.alertView = function (this: MbEventDispatcher, type) {
  this.dispatch("pkAlertView&&" + type);
};
MbEventDispatcher.prototype.updateMessageStatus = function (this: MbEventDispatcher) {
  this.dispatch("updateMessageStatus&&");
};

util.inherits(MbEventDispatcher, dispatchNative);
// The screen's own dispatch, on the one route every dispatch text takes.
MbEventDispatcher.prototype.dispatch = function (text: string) {
  route.sendDispatchText(text);
};

export = MbEventDispatcher;
