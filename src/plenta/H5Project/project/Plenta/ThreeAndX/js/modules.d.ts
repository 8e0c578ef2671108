// The frame and platform modules this screen requires by the ids of its module configuration.

declare module "libs/DispatchNative/dispatchRoute" {
  export function sendDispatchText(text: string): void;
}

declare module "jsBridge" {
  const jsBridge: {
    doQuery(handlerName: string, data: unknown, callback?: (responseData: unknown) => void): void;
  };
  export = jsBridge;
}

declare module "buildTitle" {
  const NavigationBar: { initDefaultTitle(title: unknown): void };
  export = NavigationBar;
}

declare module "networkUrl" {
  // studyAddress appends "report/exam/..." directly, so this text has to bring its own trailing
  // slash.
  const baseUrl: { studyUrl: string };
  export = baseUrl;
}

declare module "mCarouselKit" {
  interface CarouselOptions {
    direction?: "horizontal" | "vertical";
    initialSlide?: number;
    /**
     * The carousel core draws no dots by itself; carousel.build.mjs has to register Pagination for
     * this option to take effect.
     */
    pagination?: { el: HTMLElement };
    resizeObserver?: boolean;
  }
  class Carousel {
    constructor(container: HTMLElement, options: CarouselOptions);
    activeIndex: number;
    allowTouchMove: boolean;
    slides: HTMLElement[];
    /**
     * Added by the Manipulation module that carousel.build.mjs registers; without it there, calls
     * still compile but fail at run time.
     */
    removeSlide(index: number): void;
    slideTo(index: number, speed?: number): void;
    update(): void;
    destroy(deleteInstance?: boolean, cleanStyles?: boolean): void;
  }
  export = Carousel;
}
