// Entry functions of the checkout and the payment-state page; both pages load this script, so each defines
// all three. An entry function called on the other page finds none of its elements there.
interface PaymentPageGlobals {
  checkoutCounterSetOrderDetail(money: unknown, orderInformation: unknown): void;
  backToCorrectView(): void;
  setCallBackUI(state: unknown, dataInfo?: unknown, from?: unknown): void;
}

(function (win: PaymentPageGlobals) {
  // Modules whose loader callback has run. The loader's own "defined" is no proof: a compiled module's
  // "exports" object is registered before its body has run.
  const ready = new Set<string>();

  /**
   * Runs `use` with the modules: at once when they have all loaded (the loader would otherwise wait for a
   * timer turn first), else once the loader has them.
   */
  function withModules(ids: string[], use: (...modules: never[]) => void): void {
    if (ids.every((id) => ready.has(id))) use(...ids.map((id) => requirejs(id) as never));
    else
      require(ids, function (...modules: never[]) {
        for (const id of ids) ready.add(id);
        use(...modules);
      });
  }

  win.checkoutCounterSetOrderDetail = function (money, orderInformation) {
    withModules(["checkOutCounter"], function (checkOutCounter: { setOrderDetail(m: unknown, o: unknown): void }) {
      checkOutCounter.setOrderDetail(money, orderInformation);
    });
  };

  // The Android back key: the host keeps the parent on these pages until a button is used.
  win.backToCorrectView = function () {};

  win.setCallBackUI = function (state, dataInfo, from) {
    withModules(
      ["payStateMoudle", "GlobalProperty", "project/Plenta/Payment/js/paymentRules"],
      function (
        payStateMoudle: { initView(s: string, d: unknown): void },
        GlobalProperty: { from: string },
        rules: {
          readStateCall(s: unknown, d: unknown, f: unknown): { state: string; from: string; problems: string[] } | null;
        },
      ) {
        const call = rules.readStateCall(state, dataInfo, from);
        if (!call) {
          console.warn("the payment state is no text; the page keeps what it shows");
          return;
        }
        call.problems.forEach((problem) => console.warn(problem));
        payStateMoudle.initView(call.state, dataInfo);
        // Set before the table has been read, so no button can be tapped before it is there.
        GlobalProperty.from = call.from;
      },
    );
  };

  // Each page has its modules running, and the payment state its table read, by the time the host calls, so an
  // entry call only has to draw and never waits for the loader's turn.
  document.addEventListener("DOMContentLoaded", function () {
    if (document.getElementById("checkOutCounter")) {
      require(["checkOutCounter"], function () {
        ready.add("checkOutCounter");
      });
    }
    if (!document.getElementById("payStateMoudle")) return;
    const ids = ["payStateMoudle", "GlobalProperty", "project/Plenta/Payment/js/paymentRules"];
    require(ids, function (payStateMoudle: { prepare(): void }) {
      for (const id of ids) ready.add(id);
      payStateMoudle.prepare();
    });
  });
})(window as unknown as PaymentPageGlobals);
