// The project's screen dispatcher. No screen calls its commands today (every action goes over XJSBridge),
// but the checkout and payment-state modules load it, so it must stand on the dispatch base.
import util = require("libs/Utils/util");
import dispatchNative = require("libs/DispatchNative/dispatchNative");

interface PaymentDispatcher {
  dispatch(text: string): void;
  backAction(): void;
  commitPaymentOrder(payWay: unknown, price: unknown, url: unknown): void;
}

function PaymentEventDispatcher(): void {
  // Commands live on the shared operation set.
}

const operations = PaymentEventDispatcher.prototype as PaymentDispatcher;
operations.backAction = function (this: PaymentDispatcher) {
  this.dispatch(JSON.stringify({ method: "backAction" }));
};
operations.commitPaymentOrder = function (this: PaymentDispatcher, payWay, price, url) {
  this.dispatch(JSON.stringify({ method: "book_shelf_payment_commit", url: url, payWay: payWay, price: price }));
};

util.inherits(PaymentEventDispatcher as unknown as { prototype: object }, dispatchNative);

const EventDispatcher = new (PaymentEventDispatcher as unknown as new () => PaymentDispatcher)();
export = EventDispatcher;
