// The map's force layout off the page's thread. The chart library steps its force layout on the page's one
// thread, each step touching every pair of points: with 2,000 points the page answered timers and taps about
// three times a second while the layout settled. The chart script's build puts `forceLayout` below in place of
// the library's own for the graph's layout, and `moveLayoutToWorker` gives the graph's view a layout loop that
// lets a worker run the library's same arithmetic. The page only applies the positions the worker reports, at
// most once per animation frame and within a share of the thread (forceWire.ts), and paints them; it asks for
// positions when that share allows the next frame, so the worker does not post the steps the page would drop.
//
// Where no worker can be had (no Worker, no Blob address, or the worker fails to load), the layout steps on the
// page's thread as the library does, from where the worker left it.
import { forceLayout as libraryForceLayout } from "echarts/lib/chart/graph/forceHelper.js";
import type {
  ForceEdge,
  ForceInstance,
  ForceNode,
  ForceOptions,
  ForceRect,
} from "echarts/lib/chart/graph/forceHelper.js";
import {
  DEFAULT_FRICTION,
  FRICTION_DECAY,
  STEP_INTERVAL_MS,
  nextFrameAt,
  packLayout,
  readPositions,
} from "./forceWire";
import type { PageMessage, StepMessage } from "./forceWire";

type Hook = (nodes: ForceNode[], edges: ForceEdge[]) => void;
type AfterHook = (nodes: ForceNode[], edges: ForceEdge[], stopped: boolean) => void;

/** The graph view's side of a running layout: show the positions now in the chart's node data. */
export interface LayoutFrame {
  /** Called after the positions have been written to the chart; `stopped` on the last one. */
  show(stopped: boolean): void;
  /** How long the chart took to paint its last frame, in ms. */
  paintMs(): number;
}

export interface WorkerForceLayout extends ForceInstance {
  /** Runs the layout until it cools down; returns the function that stops it. */
  run(paced: boolean, frame: LayoutFrame): () => void;
}

// One worker serves the page: each layout is a run of its own, and a new map's run replaces the last.
let worker: Worker | null = null;
let workerFailed = false;
let lastRun = 0;
const runs = new Map<number, { onStep(message: StepMessage): void; onFailure(): void }>();

function layoutWorker(): Worker | null {
  if (worker || workerFailed) return worker;
  try {
    // A worker from a file address is refused to pages opened from files (their origin is opaque), which is
    // how the host opens this page; a Blob address of the script text shipped in this file is not.
    const address = URL.createObjectURL(new Blob([FORCE_WORKER_SOURCE], { type: "text/javascript" }));
    worker = new Worker(address);
  } catch (error) {
    console.warn("knowledge map: no layout worker; the layout runs on the page's thread", error);
    workerFailed = true;
    return null;
  }
  worker.onmessage = (event: MessageEvent<StepMessage>) => runs.get(event.data.run)?.onStep(event.data);
  worker.onerror = (event) => {
    event.preventDefault();
    console.warn("knowledge map: the layout worker failed; the layout runs on the page's thread", event.message);
    workerFailed = true;
    worker?.terminate();
    worker = null;
    for (const run of [...runs.values()]) run.onFailure();
  };
  return worker;
}

function post(message: PageMessage): void {
  worker?.postMessage(message);
}

/** Takes the place of the library's `forceLayout` for the graph's layout; see the top of this file. */
export function forceLayout(nodes: ForceNode[], edges: ForceEdge[], opts: ForceOptions): WorkerForceLayout {
  const rect: ForceRect = opts.rect;
  const gravity = opts.gravity ?? null;
  const initialFriction = opts.friction ?? DEFAULT_FRICTION;
  let friction = initialFriction;
  let before: Hook | undefined;
  let after: AfterHook | undefined;
  let runId = 0;

  // The library's layout over the same point objects: it places points that have no position yet, and steps
  // on the page's thread when there is no worker.
  let local: ForceInstance;
  const makeLocal = (withFriction: number) => {
    local = libraryForceLayout(nodes, edges, { rect, gravity, friction: withFriction });
    local.beforeStep((n, e) => before?.(n, e));
    local.afterStep((n, e, stopped) => after?.(n, e, stopped));
  };
  makeLocal(friction);

  const fix = (index: number, fixed: boolean) => {
    const node = nodes[index];
    if (!node) return;
    node.fixed = fixed;
    if (runId) post({ kind: "fix", run: runId, index, fixed, x: node.p[0], y: node.p[1] });
  };

  const instance: WorkerForceLayout = {
    warmUp() {
      friction = initialFriction * 0.8;
      makeLocal(friction);
      if (runId) post({ kind: "friction", run: runId, friction });
    },
    setFixed: (index) => fix(index, true),
    setUnfixed: (index) => fix(index, false),
    beforeStep(callback) {
      before = callback;
    },
    afterStep(callback) {
      after = callback;
    },
    step(callback) {
      local.step(callback);
      friction *= FRICTION_DECAY;
    },
    run(paced, frame) {
      let stopped = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let frameRequest = 0;
      let latest: StepMessage | null = null;
      // Positions of the fixed points as the worker last heard them.
      const sentFixed = new Map<number, [number, number]>();

      // `finished`: the worker has stopped on its own, so it is not told to.
      const end = (finished = false) => {
        stopped = true;
        if (timer !== undefined) clearTimeout(timer);
        if (frameRequest) cancelAnimationFrame(frameRequest);
        timer = undefined;
        frameRequest = 0;
        if (runId) {
          runs.delete(runId);
          if (!finished) post({ kind: "stop", run: runId });
          runId = 0;
        }
      };

      const stepHere = () => {
        timer = undefined;
        instance.step((done) => {
          if (stopped) return;
          if (done) end();
          frame.show(done);
          if (!done) timer = setTimeout(stepHere, paced ? STEP_INTERVAL_MS : 0);
        });
      };

      // Asks the worker for its latest positions once the share of the thread allows the next frame.
      const ask = () => {
        timer = undefined;
        if (!stopped) post({ kind: "want", run: runId });
      };

      const apply = () => {
        frameRequest = 0;
        const message = latest;
        if (stopped || !message) return;
        latest = null;
        const start = performance.now();
        // The chart may have moved a fixed point since the worker last heard of it.
        before?.(nodes, edges);
        nodes.forEach((node, i) => {
          if (!node.fixed) return;
          const sent = sentFixed.get(i);
          if (sent && sent[0] === node.p[0] && sent[1] === node.p[1]) return;
          sentFixed.set(i, [node.p[0], node.p[1]]);
          post({ kind: "fix", run: runId, index: i, fixed: true, x: node.p[0], y: node.p[1] });
        });
        if (!readPositions(nodes, message.positions)) {
          ask();
          return;
        }
        friction = message.friction;
        after?.(nodes, edges, message.stopped);
        if (message.stopped) {
          end(true);
          frame.show(true);
          return;
        }
        frame.show(false);
        const wait = nextFrameAt(start, performance.now() - start + frame.paintMs()) - performance.now();
        if (wait <= 0) ask();
        else timer = setTimeout(ask, wait);
      };

      const target = layoutWorker();
      if (!target) {
        stepHere();
        return () => end();
      }
      runId = ++lastRun;
      runs.set(runId, {
        onStep(message) {
          if (stopped) return;
          latest = message;
          // The last positions are shown on the next frame, whatever the share of the thread.
          if (message.stopped && timer !== undefined) {
            clearTimeout(timer);
            timer = undefined;
          }
          if (!frameRequest) frameRequest = requestAnimationFrame(apply);
        },
        onFailure() {
          if (stopped) return;
          // Go on from the last positions the page has shown, with the friction the worker had reached then.
          runs.delete(runId);
          runId = 0;
          if (timer !== undefined) clearTimeout(timer);
          if (frameRequest) cancelAnimationFrame(frameRequest);
          timer = undefined;
          frameRequest = 0;
          latest = null;
          makeLocal(friction);
          stepHere();
        },
      });
      nodes.forEach((node, i) => {
        if (node.fixed) sentFixed.set(i, [node.p[0], node.p[1]]);
      });
      target.postMessage(packLayout(runId, nodes, edges, { rect, gravity, friction, paced }));
      return () => end();
    },
  };
  return instance;
}

/** The parts of the library's graph view that its layout loop uses; the loop below stands in for its own. */
interface GraphViewParts {
  _model: unknown;
  _layouting?: boolean;
  _symbolDraw: unknown;
  _lineDraw: unknown;
  updateLayout(model: unknown): void;
  _renderThumbnail(model: unknown, api: unknown, symbolDraw: unknown, lineDraw: unknown): void;
  remove(): void;
  _startForceLayoutIteration(layout: ForceInstance, api: ChartApi, layoutAnimation: unknown): void;
}

interface ChartApi {
  getZr(): {
    on(name: "rendered", handler: (event: { elapsedTime?: unknown }) => void): void;
    off(name: "rendered", handler: (event: { elapsedTime?: unknown }) => void): void;
  };
}

/**
 * Gives the library's graph view a layout loop driven by `forceLayout` above: the view shows each frame the
 * run hands it, as the library's loop shows each step, and stops the run when the view is removed (a chart
 * disposed of, or its series drawn anew).
 */
export function moveLayoutToWorker(graphView: { prototype: Record<string, unknown> }): void {
  const proto = graphView.prototype as unknown as GraphViewParts;
  const libraryLoop = proto._startForceLayoutIteration;
  const libraryRemove = proto.remove;
  const stops = new WeakMap<GraphViewParts, () => void>();
  const stopLayout = (view: GraphViewParts) => {
    const stop = stops.get(view);
    stops.delete(view);
    stop?.();
  };

  proto._startForceLayoutIteration = function (this: GraphViewParts, layout, api, layoutAnimation) {
    stopLayout(this);
    const run = (layout as Partial<WorkerForceLayout>).run;
    if (typeof run !== "function") {
      libraryLoop.call(this, layout, api, layoutAnimation);
      return;
    }
    const view = this;
    const zr = api.getZr();
    let paintMs = 0;
    const onRendered = (event: { elapsedTime?: unknown }) => {
      paintMs = typeof event.elapsedTime === "number" ? event.elapsedTime : 0;
    };
    zr.on("rendered", onRendered);
    let firstShown = false;
    view._layouting = true;
    const stop = run.call(layout, layoutAnimation !== false, {
      show(stopped) {
        view.updateLayout(view._model);
        if (stopped || !firstShown) {
          firstShown = true;
          view._renderThumbnail(view._model, api, view._symbolDraw, view._lineDraw);
        }
        view._layouting = !stopped;
        if (stopped) stopLayout(view);
      },
      paintMs: () => paintMs,
    });
    stops.set(view, () => {
      stop();
      zr.off("rendered", onRendered);
    });
  };

  proto.remove = function (this: GraphViewParts) {
    stopLayout(this);
    libraryRemove.call(this);
  };
}
