// The parts of the chart library's global that the map uses (see echarts.build.mjs).
interface MapChartOption {
  [key: string]: unknown;
}

interface MapChart {
  setOption(option: MapChartOption): void;
  showLoading(): void;
  hideLoading(): void;
  clear(): void;
  dispose(): void;
  isDisposed(): boolean;
}

declare var echarts: {
  init(dom: HTMLElement): MapChart;
};
