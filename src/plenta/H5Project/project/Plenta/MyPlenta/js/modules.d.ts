// Frame modules and libraries the membership screens require by the ids their pages map.

declare module "Device" {
  const Device: { platform: string; androidBarHeight: string };
  export = Device;
}

declare module "Base64" {
  const Base64: { encode(text: string): string; decode(text: string): string };
  export = Base64;
}

declare module "XJSBridge" {
  // Returns nothing, so a caller cannot learn the outcome; params is positional, as when main
  // sends ["365"] with "payment".
  const XJSBridge: { execNativeMethod(methodName: string, params?: unknown[] | null): void };
  export = XJSBridge;
}

declare module "tapKit" {
  // main calls this while its module body runs, so document.body must exist by then.
  const tapKit: { attach(layer: HTMLElement): void };
  export = tapKit;
}

declare module "NaviBar" {
  const NaviBar: {
    initDefauldNavigationbar(title: string, containerDom: HTMLElement, rightItem?: string | null): HTMLElement;
  };
  export = NaviBar;
}

/**
 * Visible everywhere without an import because this file has no top-level import or export; adding
 * one would turn these module declarations into augmentations.
 */
interface CarouselInstance {
  activeIndex: number;
  params: Record<string, unknown>;
  slideTo(index: number, speed?: number, runCallbacks?: boolean): void;
  on(event: string, handler: (carousel: CarouselInstance) => void): void;
  update(): void;
}

declare module "CarouselKit" {
  const CarouselKit: new (element: HTMLElement, options?: Record<string, unknown>) => CarouselInstance;
  export = CarouselKit;
}
