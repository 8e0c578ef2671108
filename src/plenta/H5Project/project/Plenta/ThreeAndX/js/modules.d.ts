// The frame and platform modules this screen requires by the ids of its module configuration.

declare module "libs/DispatchNative/dispatchRoute" {
  // The text goes out exactly as passed in, so callers join the parts themselves, as in
  // "requestError&&undefined".
  export function sendDispatchText(text: string): void;
}

declare module "jsBridge" {
  const jsBridge: {
    /**
     * A throw here is caught by loadData, which leaves the tables without rows; replies are
     * matched to their request by a serial the callback closes over.
     */
    doQuery(handlerName: string, data: unknown, callback?: (responseData: unknown) => void): void;
  };
  export = jsBridge;
}

declare module "buildTitle" {
  const NavigationBar: { initDefaultTitle(title: unknown): void };
  export = NavigationBar;
}

declare module "networkUrl" {
  // Must end with a slash, since studyAddress appends "report/exam/..." with no separator.
  const baseUrl: { studyUrl: string };
  export = baseUrl;
}

declare module "mCarouselKit" {
  interface CarouselOptions {
    direction?: "horizontal" | "vertical";
    initialSlide?: number;
    pagination?: { el: HTMLElement };
    resizeObserver?: boolean;
    allowTouchMove?: boolean;
  }
  class Carousel {
    constructor(container: HTMLElement, options: CarouselOptions);
    activeIndex: number;
    allowTouchMove: boolean;
    slides: HTMLElement[];
    removeSlide(index: number): void;
    slideTo(index: number, speed?: number): void;
    update(): void;
    /**
     * Called before the page markup is replaced, while the carousel's elements are still in the
     * document.
     */
    destroy(deleteInstance?: boolean, cleanStyles?: boolean): void;
  }
  export = Carousel;
}

// The frame's one reader of host values (libs/Utils/hostValue), as far as this screen uses it.
declare module "libs/Utils/hostValue" {
  export const MAX_DEPTH: number;
  export function text(value: unknown): string | undefined;
  export function number(value: unknown): number | undefined;
  export function withinDepth(value: unknown, max?: number): boolean;
  // Undefined means no list: readStudyReply then keeps zero rows, adding a problem unless the
  // value was null or undefined.
  export function list(value: unknown, max?: number): unknown[] | undefined;
  export function record(value: unknown, max?: number): Record<string, unknown> | undefined;
  export function field(value: Record<string, unknown>, key: string): unknown;
}
