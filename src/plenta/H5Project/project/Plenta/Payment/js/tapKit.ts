// The tap-delay remover. Engines wait for a double tap only where the page may zoom; declaring that touches
// only pan removes the wait without replaying taps as synthetic clicks.
const tapKit = {
  attach(body: HTMLElement | null): void {
    if (body) body.style.touchAction = "manipulation";
  },
};

export = tapKit;
