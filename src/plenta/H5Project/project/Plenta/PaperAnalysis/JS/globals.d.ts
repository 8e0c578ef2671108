// Globals this page's scripts meet at run time but do not define themselves.

/** One question of the paper as the host sends it; every field may be missing or of the wrong kind. */
interface AnalysisRecord {
  [key: string]: unknown;
}

/** The extras object handed to `loadAnalysis`. */
interface AnalysisExtras {
  [key: string]: unknown;
}

/** The subset of the carousel library this page relies on. */
interface PaperSwiper {
  allowTouchMove: boolean;
  slides: ArrayLike<HTMLElement>;
  appendSlide(slides: HTMLElement | HTMLElement[]): void;
  removeAllSlides(): void;
  update(): void;
  destroy(deleteInstance?: boolean, cleanStyles?: boolean): void;
}

declare const Swiper: {
  new (element: HTMLElement | string, options?: Record<string, unknown>): PaperSwiper;
};

/** UTF-8 Base64 codec loaded by a plain script tag. */
declare const Base64: {
  decode(text: string): string;
  encode(text: string): string;
};

/** The platform switch, a page global here because this page has no module loader. */
interface Window {
  Device?: { platform: string; androidBarHeight: string };
}

/** Dispatch platform; only "ios" picks the navigation form. */
declare var envParam: { platform: unknown } | undefined;
