// The map's layout worker: steps the chart library's own force layout on the positions the page hands it, at the
// library's pace, until the layout has cooled down. It reports the positions of the first step, of the latest
// step whenever the page asks for them (the page shows a large map only a few times a second), and of the last
// step. Only one layout runs at a time; a new start replaces it.
import { forceLayout } from "echarts/lib/chart/graph/forceHelper.js";
import type { ForceEdge, ForceInstance, ForceNode, ForceRect } from "echarts/lib/chart/graph/forceHelper.js";
import { FRICTION_DECAY, STEP_INTERVAL_MS, unpackLayout, writePositions } from "./forceWire";
import type { PageMessage, StepMessage } from "./forceWire";

interface WorkerScope {
  onmessage: ((event: MessageEvent<PageMessage>) => void) | null;
  postMessage(message: StepMessage, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

interface Running {
  run: number;
  nodes: ForceNode[];
  edges: ForceEdge[];
  rect: ForceRect;
  gravity: number | null;
  paced: boolean;
  layout: ForceInstance;
  friction: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** The page has asked for positions that it has not had yet. */
  wanted: boolean;
  /** The layout has stepped since its last report. */
  fresh: boolean;
}

let current: Running | null = null;

// The library keeps its friction to itself; a layout built anew from the current positions with the friction
// it should have now steps exactly as the old one would (after a step the previous positions equal the current).
function build(running: Omit<Running, "layout" | "friction">, friction: number): ForceInstance {
  return forceLayout(running.nodes, running.edges, { rect: running.rect, gravity: running.gravity, friction });
}

function report(running: Running, stopped: boolean): void {
  running.wanted = false;
  running.fresh = false;
  const positions = writePositions(running.nodes);
  scope.postMessage({ run: running.run, positions, friction: running.friction, stopped }, [positions.buffer]);
}

function step(running: Running): void {
  running.timer = undefined;
  running.layout.step((stopped) => {
    running.friction *= FRICTION_DECAY;
    running.fresh = true;
    if (stopped || running.wanted) report(running, stopped);
    if (stopped || current !== running) return;
    running.timer = setTimeout(() => step(running), running.paced ? STEP_INTERVAL_MS : 0);
  });
}

function stop(): void {
  if (current && current.timer !== undefined) clearTimeout(current.timer);
  current = null;
}

scope.onmessage = (event) => {
  const message = event.data;
  if (message.kind === "start") {
    stop();
    const { nodes, edges } = unpackLayout(message);
    const base = {
      run: message.run,
      nodes,
      edges,
      rect: message.rect,
      gravity: message.gravity,
      paced: message.paced,
      timer: undefined,
      // The page shows the first step as soon as it comes.
      wanted: true,
      fresh: false,
    };
    current = { ...base, layout: build(base, message.friction), friction: message.friction };
    step(current);
    return;
  }
  if (!current || message.run !== current.run) return;
  if (message.kind === "stop") {
    stop();
  } else if (message.kind === "want") {
    if (current.fresh) report(current, false);
    else current.wanted = true;
  } else if (message.kind === "friction") {
    current.layout = build(current, message.friction);
    current.friction = message.friction;
  } else if (message.kind === "fix") {
    const node = current.nodes[message.index];
    if (!node) return;
    node.fixed = message.fixed;
    node.p[0] = message.x;
    node.p[1] = message.y;
  }
};
