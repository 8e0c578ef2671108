// The teaser's screen dispatcher. The page calls its commands on the shared operation set itself, never on an
// instance, so dispatch has to be reachable from the set: inherits links it to the dispatch base's set.
import util = require("libs/Utils/util");
import dispatchNative = require("libs/DispatchNative/dispatchNative");

interface VipCommands {
  dispatch(text: string): void;
  jump2VipIntroduce(): void;
  jump2Payment(): void;
  backAction(): void;
  startRobot(): void;
}

const VipEventDispatcher = function VipEventDispatcher() {} as unknown as { prototype: VipCommands };

VipEventDispatcher.prototype.jump2VipIntroduce = function (this: VipCommands) {
  this.dispatch("jump2VipIntroduce&&");
};
VipEventDispatcher.prototype.jump2Payment = function (this: VipCommands) {
  this.dispatch("jump2Payment&&");
};
// Nothing on the page sends it (the bar's back arrow has its own dispatcher); the host knows the command.
VipEventDispatcher.prototype.backAction = function (this: VipCommands) {
  this.dispatch("backAction&&");
};
VipEventDispatcher.prototype.startRobot = function (this: VipCommands) {
  this.dispatch("startRobot&&");
};

util.inherits(VipEventDispatcher, dispatchNative);

export = VipEventDispatcher;
