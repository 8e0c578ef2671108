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

// The chart library's internal modules that the map's layout reaches into (see forceLayout.ts). The library
// ships no types for them; these are the shapes its own graph code uses.

declare module "echarts/lib/chart/graph/forceHelper.js" {
  /** A point of the force layout: its position, its weight on links and its repulsion. */
  export interface ForceNode {
    p: number[];
    pp?: number[];
    w: number;
    rep: number;
    fixed?: boolean;
    edges?: null;
  }

  /** A link of the force layout, joining two of its points; `d` is the length it pulls toward. */
  export interface ForceEdge {
    n1: ForceNode;
    n2: ForceNode;
    d: number;
    curveness?: number;
    ignoreForceLayout?: boolean;
  }

  export interface ForceRect {
    x: number;
    y: number;
    width: number;
    height: number;
  }

  export interface ForceOptions {
    rect: ForceRect;
    gravity?: number | null;
    friction?: number | null;
  }

  export interface ForceInstance {
    warmUp(): void;
    setFixed(index: number): void;
    setUnfixed(index: number): void;
    beforeStep(callback: (nodes: ForceNode[], edges: ForceEdge[]) => void): void;
    afterStep(callback: (nodes: ForceNode[], edges: ForceEdge[], stopped: boolean) => void): void;
    step(callback?: (stopped: boolean) => void): void;
  }

  export function forceLayout(nodes: ForceNode[], edges: ForceEdge[], opts: ForceOptions): ForceInstance;
}

declare module "echarts/lib/chart/graph/GraphView.js" {
  const GraphView: { prototype: Record<string, unknown> };
  export default GraphView;
}

/** The worker script's text, written into the chart script by its build. */
declare const FORCE_WORKER_SOURCE: string;
