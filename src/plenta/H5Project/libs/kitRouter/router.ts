// The UI kit's in-page section router (plain page script). Sections are elements of class "page"; the one
// shown carries "page-current"; links of class "back" go back one section. The router keeps its current
// state and highest state id in the web view's session storage, or, where the web view offers none, in the
// page's in-memory DEZSessionStorage under the same keys; its two readers pick the source by
// SupportSessionStorage.

type OneKeyRecord = Record<string, unknown>;

/** State that outlives nothing: one-key records, values kept unchanged. */
var DEZSessionStorage = (function () {
  /** A record holds a key when it has it as its own and its value is neither null nor absent. */
  function routerStoreHolds(record: OneKeyRecord, key: string): boolean {
    if (!Object.prototype.hasOwnProperty.call(record, key)) return false;
    const value = record[key];
    return value !== null && value !== undefined;
  }

  const store = {
    routerHistory: [] as OneKeyRecord[],
    setItem: function (key: string, value: unknown): void {
      // No prototype, so any key (even "__proto__") is an own key of its record.
      const record = Object.create(null) as OneKeyRecord;
      record[key] = value;
      const history = store.routerHistory;
      let holder = -1;
      for (let i = 0; i < history.length; i++) {
        if (routerStoreHolds(history[i], key)) holder = i;
      }
      if (holder >= 0) history[holder] = record;
      else history.push(record);
    },
    getItem: function (key: string): unknown {
      const history = store.routerHistory;
      let found: unknown = null;
      for (let i = 0; i < history.length; i++) {
        if (routerStoreHolds(history[i], key)) found = history[i][key];
      }
      return found;
    },
  };
  return store;
})();

/** True when the web view's session storage can really be written (some web views disable it). */
var SupportSessionStorage: boolean = (function () {
  try {
    const storage = window.sessionStorage;
    if (!storage) return false;
    storage.setItem("kitRouter.probe", "1");
    storage.removeItem("kitRouter.probe");
    return true;
  } catch {
    return false;
  }
})();

interface RouterState {
  id: number;
  pageId: string;
  /** Ids of the sections before this one, oldest first. */
  back: string[];
}

var kitRouter = (function () {
  const CURRENT_STATE_KEY = "kitRouter.currentState";
  const MAX_STATE_ID_KEY = "kitRouter.maxStateId";

  function readStored(key: string): unknown {
    return SupportSessionStorage ? window.sessionStorage.getItem(key) : DEZSessionStorage.getItem(key);
  }

  function writeStored(key: string, text: string): void {
    if (SupportSessionStorage) window.sessionStorage.setItem(key, text);
    else DEZSessionStorage.setItem(key, text);
  }

  /** The current state, or null when nothing or no JSON text is stored. */
  function _getLastState(): unknown {
    try {
      return JSON.parse(readStored(CURRENT_STATE_KEY) as string);
    } catch {
      return null;
    }
  }

  function _getNextStateId(): number {
    const stored = readStored(MAX_STATE_ID_KEY);
    if (stored === null || stored === undefined || stored === "" || stored === 0) return 1;
    const highest = parseInt(String(stored), 10);
    return isNaN(highest) ? 1 : highest + 1;
  }

  function lastState(): RouterState | null {
    const state = _getLastState() as Partial<RouterState> | null;
    if (!state || typeof state !== "object" || typeof state.pageId !== "string" || !Array.isArray(state.back)) {
      return null;
    }
    return { id: Number(state.id), pageId: state.pageId, back: state.back.map(String) };
  }

  function saveState(pageId: string, back: string[]): void {
    const id = _getNextStateId();
    writeStored(MAX_STATE_ID_KEY, String(id));
    writeStored(CURRENT_STATE_KEY, JSON.stringify({ id: id, pageId: pageId, back: back }));
  }

  function currentSection(): HTMLElement | null {
    return document.querySelector<HTMLElement>(".page.page-current");
  }

  function sectionOf(target: string | Element): HTMLElement | null {
    if (typeof target !== "string") return target instanceof HTMLElement ? target : null;
    return document.getElementById(target.charAt(0) === "#" ? target.slice(1) : target);
  }

  function show(next: HTMLElement, previous: HTMLElement | null, motion: "page-from-right" | "page-from-left"): void {
    if (previous) previous.classList.remove("page-current");
    next.classList.add("page-current", motion);
    next.addEventListener(
      "animationend",
      function () {
        next.classList.remove(motion);
      },
      { once: true },
    );
  }

  /** Shows a section (an id, "#id" or the element) and records it as a new history entry. */
  function load(target: string | Element): boolean {
    const next = sectionOf(target);
    const current = currentSection();
    if (!next || next === current) return false;
    const state = lastState();
    const back = state ? state.back.slice() : [];
    if (current) back.push(current.id);
    saveState(next.id, back);
    show(next, current, "page-from-right");
    return true;
  }

  /** Goes back one section; false when there is nothing to go back to. */
  function back(): boolean {
    const state = lastState();
    if (!state || state.back.length === 0) return false;
    const earlier = state.back[state.back.length - 1];
    const section = document.getElementById(earlier);
    if (!section) return false;
    saveState(earlier, state.back.slice(0, -1));
    show(section, currentSection(), "page-from-left");
    return true;
  }

  function start(): void {
    let current = currentSection();
    if (!current) {
      current = document.querySelector<HTMLElement>(".page");
      if (!current) return;
      current.classList.add("page-current");
    }
    saveState(current.id, []);
  }

  document.addEventListener("click", function (event) {
    const target = event.target as Element | null;
    const link = target && target.closest ? target.closest(".back") : null;
    if (!link) return;
    event.preventDefault();
    back();
  });
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start);
  else start();

  return {
    load: load,
    back: back,
    currentSection: currentSection,
    _getLastState: _getLastState,
    _getNextStateId: _getNextStateId,
  };
})();
