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
  slides: ArrayLike<HTMLElement>;
  appendSlide(slides: HTMLElement | HTMLElement[]): void;
  removeAllSlides(): void;
  update(): void;
  destroy(deleteInstance?: boolean, cleanStyles?: boolean): void;
}
