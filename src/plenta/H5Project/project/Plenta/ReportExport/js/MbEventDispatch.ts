// The report screens' commands to the host. The screens call them on the shared operation set itself,
// without an instance, so dispatch has to be reachable from the set: inherits links it to the base's set.
import dispatchNative = require("libs/DispatchNative/dispatchNative");
import util = require("libs/Utils/util");
import hostValue = require("libs/Utils/hostValue");

interface ReportCommands {
  dispatch(text: string): void;
  exportPDF(): void;
  jump2vipIntroduce(): void;
  jump2ExportPDF(downloadUrl: unknown, title: unknown): void;
}

function MbEventDispatcher(): void {
  // no state: the commands live on the shared set
}

const commands = MbEventDispatcher.prototype as ReportCommands;

commands.exportPDF = function (this: ReportCommands) {
  this.dispatch("exportPDF&&");
};

// Lower-case v: the host tells this command apart from the teaser's "jump2VipIntroduce".
commands.jump2vipIntroduce = function (this: ReportCommands) {
  this.dispatch("jump2vipIntroduce&&");
};

/** A missing value (or one that is no text) goes as the empty text rather than as the word "undefined". */
function asText(value: unknown): string {
  const shown = hostValue.text(value);
  return shown === undefined ? "" : shown;
}

// The host splits at "&&" and reads address and title byte for byte: nothing is encoded.
commands.jump2ExportPDF = function (this: ReportCommands, downloadUrl: unknown, title: unknown) {
  this.dispatch("jump2ExportPDF&&" + asText(downloadUrl) + "&&" + asText(title));
};

util.inherits(MbEventDispatcher, dispatchNative);

const ReportDispatcher = MbEventDispatcher as unknown as { prototype: ReportCommands };
export = ReportDispatcher;
