// Shapes of what the host hands this page and of the carousel library it loads.

/** One question of the paper as the host sends it; every field may be missing or of the wrong kind. */
export interface AnalysisRecord {
  [key: string]: unknown;
}

/** The extras object handed to `loadAnalysis`. */
export interface AnalysisExtras {
  [key: string]: unknown;
}

/** The subset of the carousel library this page relies on. */
export interface PaperSwiper {
  allowTouchMove: boolean;
  activeIndex: number;
  slides: ArrayLike<HTMLElement>;
  /** The wrapper element that holds the slides. */
  slidesEl: HTMLElement;
  slideTo(index: number, speed?: number, runCallbacks?: boolean): void;
  appendSlide(slides: HTMLElement | HTMLElement[]): void;
  removeAllSlides(): void;
  update(): void;
  /** Measures the carousel's element; `update` calls it first. */
  updateSize(): void;
  /** The width it last measured; undefined before it could measure. */
  size?: number;
  destroy(deleteInstance?: boolean, cleanStyles?: boolean): void;
}
