// The tap-delay remover. At device width the web view no longer waits to tell a tap from a double-tap zoom;
// "manipulation" tells it so everywhere below the layer, which is all the old delay hacks ever bought.
export function attach(layer: HTMLElement): void {
  layer.style.touchAction = "manipulation";
}
