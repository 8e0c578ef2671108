// Named listener lists of the older pages. The host fires "initialize" through `eventDispatcher.trigger`.

type EventListenerFn = (option: unknown) => unknown;

export interface OlderEventDispatcher {
  events: { [type: string]: EventListenerFn[] };
  addEventListener(type: string, listen: unknown): void;
  removeEventListener(type: string, listen?: unknown): void;
  trigger(type: string, option?: unknown): void;
}

declare global {
  var eventDispatcher: OlderEventDispatcher;
}

window.eventDispatcher = (function () {
  function EventDispatcher(this: OlderEventDispatcher) {
    this.events = {};
  }
  const has = Object.prototype.hasOwnProperty;

  EventDispatcher.prototype.addEventListener = function (this: OlderEventDispatcher, type: string, listen: unknown) {
    if (typeof listen !== "function") return;
    const fn = listen as EventListenerFn;
    if (!has.call(this.events, type)) {
      this.events[type] = [fn];
    } else if (this.events[type].indexOf(fn) < 0) {
      this.events[type].push(fn);
    }
  };

  EventDispatcher.prototype.removeEventListener = function (
    this: OlderEventDispatcher,
    type: string,
    listen?: unknown,
  ) {
    if (!has.call(this.events, type)) return;
    if (typeof listen === "function") {
      const list = this.events[type];
      const at = list.indexOf(listen as EventListenerFn);
      if (at >= 0) list.splice(at, 1);
    } else {
      delete this.events[type];
    }
  };

  EventDispatcher.prototype.trigger = function (this: OlderEventDispatcher, type: string, option?: unknown) {
    if (!has.call(this.events, type)) return;
    const list = this.events[type];
    // Listeners added while this call runs wait for the next trigger.
    const count = list.length;
    for (let i = 0; i < count && i < list.length; i++) {
      const listen = list[i];
      if (typeof listen === "function") listen(option);
    }
  };

  return new (EventDispatcher as unknown as new () => OlderEventDispatcher)();
})();
