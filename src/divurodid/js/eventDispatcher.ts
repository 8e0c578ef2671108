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
    // No prototype: a type such as "__proto__" or "constructor" is a name like any other, never an inherited slot.
    this.events = Object.create(null) as OlderEventDispatcher["events"];
  }
  const has = Object.prototype.hasOwnProperty;

  // An event name is a text (or a number, as a key always was); anything else names no list, and turning it into
  // a key could throw back into the host's call.
  function nameOf(type: unknown): string | undefined {
    if (typeof type === "string") return type;
    if (typeof type === "number") return String(type);
    console.warn("eventDispatcher: an event name must be a text, not " + (type === null ? "null" : typeof type));
    return undefined;
  }

  EventDispatcher.prototype.addEventListener = function (this: OlderEventDispatcher, type: string, listen: unknown) {
    if (typeof listen !== "function") return;
    const fn = listen as EventListenerFn;
    const name = nameOf(type);
    if (name === undefined) return;
    if (!has.call(this.events, name)) {
      this.events[name] = [fn];
    } else if (this.events[name].indexOf(fn) < 0) {
      this.events[name].push(fn);
    }
  };

  EventDispatcher.prototype.removeEventListener = function (
    this: OlderEventDispatcher,
    type: string,
    listen?: unknown,
  ) {
    const name = nameOf(type);
    if (name === undefined || !has.call(this.events, name)) return;
    if (typeof listen === "function") {
      const list = this.events[name];
      const at = list.indexOf(listen as EventListenerFn);
      if (at >= 0) list.splice(at, 1);
    } else {
      delete this.events[name];
    }
  };

  EventDispatcher.prototype.trigger = function (this: OlderEventDispatcher, type: string, option?: unknown) {
    const name = nameOf(type);
    if (name === undefined || !has.call(this.events, name)) return;
    const list = this.events[name];
    // Listeners added while this call runs wait for the next trigger.
    const count = list.length;
    for (let i = 0; i < count && i < list.length; i++) {
      const listen = list[i];
      if (typeof listen === "function") listen(option);
    }
  };

  return new (EventDispatcher as unknown as new () => OlderEventDispatcher)();
})();
