// Page globals that stand for a script's own state: each reads (and writes) the state object's field of the
// same name, so the page and the host see the state as it is now.

export function publishLive<T extends object>(state: T, writable = true): void {
  for (const name of Object.keys(state) as Array<keyof T & string>) {
    Object.defineProperty(window, name, {
      get: () => state[name],
      set: writable
        ? (value: T[keyof T & string]) => {
            state[name] = value;
          }
        : undefined,
      enumerable: true,
      configurable: true,
    });
  }
}
