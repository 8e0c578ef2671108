// Page globals of the paper-analysis page that its tests read.
/* eslint-disable no-var */
declare var sortedDataArray: unknown;
declare var xuebaSwiper: { allowTouchMove: boolean } | undefined;
