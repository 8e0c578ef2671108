// What the page and the layout worker say to each other. The chart's force layout works on point objects that
// hold each other by reference; across the worker boundary they travel as flat number lists (copied or
// transferred whole, never walked key by key), and each side rebuilds the library's own objects from them.
import type { ForceEdge, ForceNode, ForceRect } from "echarts/lib/chart/graph/forceHelper.js";

/** The library's friction when the series names none, and the share it keeps after each step. */
export const DEFAULT_FRICTION = 0.6;
export const FRICTION_DECAY = 0.992;

/** The library's wait between two steps while it animates the layout. */
export const STEP_INTERVAL_MS = 16;

/**
 * The share of the page's thread that showing the layout may take while it settles: after a frame that took
 * `cost` ms to apply and paint, the next one waits until `cost / share` ms after the first began. Small maps
 * cost a few ms and still move every frame or two; 2,000 points move a few times a second and timers and taps
 * keep the rest of the thread (at a fifth, a 10 ms timer ran 77 % as often as on the idle page on a CPU slowed
 * 4x: the message turns and the browser's own work take their part too).
 */
export const FRAME_SHARE = 0.15;

/** A layout handed to the worker: the points and links as the chart's layout built them, flattened. */
export interface StartMessage {
  kind: "start";
  run: number;
  /** x and y of every point, in point order. */
  positions: Float64Array;
  weights: Float64Array;
  repulsions: Float64Array;
  fixed: Uint8Array;
  /** The two point indices of every link, in link order. */
  ends: Int32Array;
  lengths: Float64Array;
  ignored: Uint8Array;
  rect: ForceRect;
  gravity: number | null;
  friction: number;
  /** Whether steps wait for the library's interval (the chart animates the layout) or follow at once. */
  paced: boolean;
}

/** The friction of a running layout changes (the library's warm-up). */
export interface FrictionMessage {
  kind: "friction";
  run: number;
  friction: number;
}

/** A point is fixed or freed, at the position the chart holds for it. */
export interface FixMessage {
  kind: "fix";
  run: number;
  index: number;
  fixed: boolean;
  x: number;
  y: number;
}

export interface StopMessage {
  kind: "stop";
  run: number;
}

/**
 * The page is ready to show the layout again: the worker reports the positions of its latest step, at once if
 * it has stepped since its last report, else after its next step. Between these the worker steps without
 * reporting; a report the page would not show is a task on the page's thread and a list left for its garbage.
 */
export interface WantMessage {
  kind: "want";
  run: number;
}

export type PageMessage = StartMessage | FrictionMessage | FixMessage | StopMessage | WantMessage;

/**
 * The positions after a step, with the friction the next step will use; `stopped` when the layout has cooled
 * down. Sent for the first step of a run, when the page asks, and for the last step.
 */
export interface StepMessage {
  run: number;
  positions: Float64Array;
  friction: number;
  stopped: boolean;
}

export function packLayout(
  run: number,
  nodes: readonly ForceNode[],
  edges: readonly ForceEdge[],
  settings: { rect: ForceRect; gravity: number | null; friction: number; paced: boolean },
): StartMessage {
  const index = new Map<ForceNode, number>();
  nodes.forEach((node, i) => index.set(node, i));
  const ends = new Int32Array(edges.length * 2);
  const lengths = new Float64Array(edges.length);
  const ignored = new Uint8Array(edges.length);
  edges.forEach((edge, i) => {
    ends[2 * i] = index.get(edge.n1) as number;
    ends[2 * i + 1] = index.get(edge.n2) as number;
    lengths[i] = edge.d;
    ignored[i] = edge.ignoreForceLayout ? 1 : 0;
  });
  const { rect } = settings;
  return {
    kind: "start",
    run,
    positions: writePositions(nodes),
    weights: Float64Array.from(nodes, (node) => node.w),
    repulsions: Float64Array.from(nodes, (node) => node.rep),
    fixed: Uint8Array.from(nodes, (node) => (node.fixed ? 1 : 0)),
    ends,
    lengths,
    ignored,
    rect: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
    gravity: settings.gravity,
    friction: settings.friction,
    paced: settings.paced,
  };
}

/** The points and links of a packed layout as the library's layout takes them. */
export function unpackLayout(message: StartMessage): { nodes: ForceNode[]; edges: ForceEdge[] } {
  const nodes: ForceNode[] = [];
  for (let i = 0; i < message.weights.length; i++) {
    nodes.push({
      p: [message.positions[2 * i], message.positions[2 * i + 1]],
      w: message.weights[i],
      rep: message.repulsions[i],
      fixed: message.fixed[i] === 1,
    });
  }
  const edges: ForceEdge[] = [];
  for (let i = 0; i < message.lengths.length; i++) {
    edges.push({
      n1: nodes[message.ends[2 * i]],
      n2: nodes[message.ends[2 * i + 1]],
      d: message.lengths[i],
      ignoreForceLayout: message.ignored[i] === 1,
    });
  }
  return { nodes, edges };
}

export function writePositions(nodes: readonly ForceNode[]): Float64Array {
  const positions = new Float64Array(nodes.length * 2);
  nodes.forEach((node, i) => {
    positions[2 * i] = node.p[0];
    positions[2 * i + 1] = node.p[1];
  });
  return positions;
}

/**
 * Moves every free point to the positions a step reported, in place: the chart's node data holds the same
 * position lists. Fixed points stay where the chart holds them. A report of another size changes nothing.
 */
export function readPositions(nodes: readonly ForceNode[], positions: Float64Array): boolean {
  if (positions.length !== nodes.length * 2) return false;
  nodes.forEach((node, i) => {
    if (node.fixed) return;
    node.p[0] = positions[2 * i];
    node.p[1] = positions[2 * i + 1];
  });
  return true;
}

/** When the next frame of the layout may be shown, after one that began at `start` and took `cost` ms. */
export function nextFrameAt(start: number, cost: number, share = FRAME_SHARE): number {
  return start + Math.max(0, cost) / share;
}
