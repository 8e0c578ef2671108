// The payment-state view: the outcome of a payment, a trial coupon or a membership card, from the local
// table, with its buttons. The host calls setCallBackUI once per opening; a later call replaces the view.
/// <amd-dependency path="barHeight" />
/// <amd-dependency path="EventDispatcher" />
import Device = require("Device");
import GlobalProperty = require("GlobalProperty");
import hostSteps = require("project/Plenta/Payment/js/hostSteps");
import localData = require("project/Plenta/Payment/js/localData");
import rules = require("project/Plenta/Payment/js/paymentRules");
import view = require("project/Plenta/Payment/js/view");

const TABLE_PATH = "../json/stateData.json";

let table: Promise<rules.StateRow[]> | null = null;

/** The table is read once per page; a failed read is tried again by the next call. */
function readTable(): Promise<rules.StateRow[]> {
  if (!table) {
    table = localData.readLocalJson(TABLE_PATH).then(function (data) {
      const read = rules.readStateTable(data);
      read.problems.forEach((p) => console.warn(p));
      return read.rows;
    });
    table.catch(function () {
      table = null;
    });
  }
  return table;
}

function description(row: rules.StateRow, plan: rules.StatePlan, dataInfo: unknown): HTMLElement {
  const desc = view.el("div", "state-desc");
  if (plan.description === "amount") {
    const amount = rules.amountText(dataInfo);
    if (amount === null && dataInfo !== undefined && dataInfo !== null)
      console.warn("the amount of a waiting order is no text");
    desc.appendChild(view.el("p", "state-desc-text", row.descText + (amount === null ? "" : amount)));
    return desc;
  }
  desc.appendChild(view.el("p", "state-desc-text", row.descText));
  if (plan.description === "validity") {
    const ms = rules.validityTime(dataInfo);
    if (ms === null) console.warn("the end of validity names no time; no date is shown");
    else desc.appendChild(view.el("p", "state-validity", "有效期至:\u00a0\u00a0" + rules.validityDateText(ms)));
  }
  return desc;
}

function build(container: HTMLElement | null, row: rules.StateRow, plan: rules.StatePlan, dataInfo: unknown): void {
  const bar = view.kitBar(row.title);
  const divider = view.el("div", "state-divider");
  const body = view.el("div", "state-body");
  body.appendChild(view.picture(row.icon, "state-icon", row.title));
  body.appendChild(description(row, plan, dataInfo));
  const main = view.el("button", "state-button state-main", row.topButton);
  main.type = "button";
  view.onTap(main, function () {
    hostSteps.run(plan.main(GlobalProperty.from));
  });
  body.appendChild(main);
  const second = plan.second;
  if (row.bottomButton !== undefined && second) {
    const button = view.el("button", "state-button state-second", row.bottomButton);
    button.type = "button";
    view.onTap(button, function () {
      hostSteps.run(second);
    });
    body.appendChild(button);
  }
  if (container) container.replaceChildren(bar.bar, divider, body);
  hostSteps.sendUsageLog(plan.shownCode);
  if (Device.platform === "android") {
    view.androidBar(bar);
    divider.style.top = "2.4rem";
  }
}

let latest = 0;

const payStateMoudle = {
  /** Starts reading the table ahead of the host's call; a failure here is read again by initView. */
  prepare(): void {
    readTable().catch(function () {
      // initView reads again and says why it could not show the state
    });
  },

  initView(state: string, dataInfo?: unknown): void {
    // A state no view is planned for is turned away before it can take the page over from an earlier call.
    if (!rules.statePlan(state)) {
      console.warn("no payment state " + rules.quoted(state) + "; the page keeps what it shows");
      return;
    }
    const call = ++latest;
    readTable().then(
      function (rows) {
        // A later call has taken the page over: this view would never be seen.
        if (call !== latest) return;
        const row = rules.findStateRow(rows, state);
        const plan = rules.statePlan(state);
        if (!row || !plan) {
          console.warn("no payment state " + rules.quoted(state) + "; the page keeps what it shows");
          return;
        }
        build(document.getElementById("payStateMoudle"), row, plan, dataInfo);
      },
      function (error: Error) {
        console.warn(error.message + "; the payment state is not shown");
      },
    );
  },
};

export = payStateMoudle;
