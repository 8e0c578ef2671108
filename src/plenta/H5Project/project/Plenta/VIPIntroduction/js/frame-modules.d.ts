// The frame's modules and the carousel as this page's modules see them (the frame is its own compile unit).

declare module "navBar" {
  interface NavItem {
    type?: unknown;
    value?: unknown;
    callbackTitle?: unknown;
  }
  interface NavDescription {
    left?: NavItem | null;
    middle?: NavItem | null;
    right?: NavItem | null;
  }
  const navBar: {
    initTileWithSuperDom(description: NavDescription, container: HTMLElement): void;
    initDefaultTitle(title: unknown): void;
  };
  export = navBar;
}

declare module "barHeight" {
  // Read at each build: the container starts this many pixels down and takes the rest, so 64 in a
  // 700 pixel window leaves 636.
  const barHeight: { height: number };
  export = barHeight;
}

declare module "mobClick" {
  export function clickEvent(code: string, params?: Record<string, unknown> | null): void;
}

declare module "libs/titleBar/RequestNative" {
  const RequestNative: { backLastViewController(): void; dispatch(text: string): void };
  export = RequestNative;
}

declare module "libs/DispatchNative/dispatchNative" {
  const dispatchNative: { prototype: { dispatch(text: string): void } };
  export = dispatchNative;
}

declare module "libs/Utils/util" {
  export function inherits(ctor: { prototype: object }, base: { prototype: object }): void;
}

/** The few carousel operations the page uses. */
interface CarouselOptions {
  /**
   * Given together with height because the page starts its carousels while they are detached, when
   * an element has no layout to measure.
   */
  width?: number;
  height?: number;
  slidesPerView?: number;
  initialSlide?: number;
  speed?: number;
  runCallbacksOnInit?: boolean;
  on?: Record<string, (carousel: Carousel) => void>;
}

interface Carousel {
  activeIndex: number;
  el: HTMLElement;
  slides: HTMLElement[];
  wrapperEl: HTMLElement;
  /**
   * A speed of 0 jumps without animation. With runCallbacks false the move does not reach
   * onContentRest, so a title tap is handled once.
   */
  slideTo(index: number, speed?: number, runCallbacks?: boolean): boolean;
  /**
   * Has to follow a swap of wrapperEl's children and precede slideTo, which otherwise works from
   * the old slides and their measurements.
   */
  update(): void;
  destroy(): void;
}

declare module "carouselKit" {
  const Carousel: new (container: HTMLElement, options?: CarouselOptions) => Carousel;
  export = Carousel;
}
