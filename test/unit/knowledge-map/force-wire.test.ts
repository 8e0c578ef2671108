// The knowledge map's layout across the worker boundary: a packed layout steps in the library's arithmetic
// exactly as the chart's own objects would, a layout rebuilt with the friction it has reached goes on as if
// never rebuilt, positions come back only to free points, and the worker paces, reports and stops its runs.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { forceLayout } from "echarts/lib/chart/graph/forceHelper.js";
import type { ForceEdge, ForceNode } from "echarts/lib/chart/graph/forceHelper.js";
import {
  FRICTION_DECAY,
  STEP_INTERVAL_MS,
  nextFrameAt,
  packLayout,
  readPositions,
  unpackLayout,
} from "../../../src/mapScript/forceWire";
import type { PageMessage, StepMessage } from "../../../src/mapScript/forceWire";

/**
 * The rectangle is centred on the origin: -400 + 800 / 2 and -300 + 600 / 2 are both 0.
 */
const RECT = { x: -400, y: -300, width: 800, height: 600 };

/** Six points on distinct spots (no random push apart), one fixed, weights unlike their repulsions, and links
 * of different lengths, one of them left out of the layout. */
function layout(): { nodes: ForceNode[]; edges: ForceEdge[] } {
  const nodes: ForceNode[] = [
    [0, 0],
    [-100, -40],
    [-220, 10],
    [60, -180],
    [130, 70],
    [-30, 150],
  ].map(([x, y], i) => ({ p: [x, y], w: 100 + 30 * i, rep: 250 - 20 * i, fixed: i === 2 }));
  // Links hold the point objects themselves, not copies or indexes, so a step that moves a point
  // is seen by its links.
  const link = (a: number, b: number, d: number, ignoreForceLayout = false): ForceEdge => ({
    n1: nodes[a],
    n2: nodes[b],
    d,
    ignoreForceLayout,
  });
  const edges = [link(0, 1, 75), link(1, 2, 100), link(3, 0, 90), link(4, 5, 80, true), link(5, 0, 85)];
  return { nodes, edges };
}

const settings = { rect: RECT, gravity: 0.2, friction: 0.3, paced: true };

/**
 * Stepping moves the given points in place. The result is a copy of their positions, so later
 * steps on the same points cannot change it.
 */
function stepped(nodes: ForceNode[], edges: ForceEdge[], friction: number, steps: number): number[][] {
  const instance = forceLayout(nodes, edges, { rect: RECT, gravity: 0.2, friction });
  for (let i = 0; i < steps; i++) instance.step();
  return nodes.map((n) => [...n.p]);
}

describe("a packed layout", () => {
  // The comparison is exact, not approximate: one value lost or rounded in packing would show
  // after 40 steps.
  it("steps exactly as the chart's own points and links", () => {
    const own = layout();
    const packed = unpackLayout(packLayout(1, own.nodes, own.edges, settings));
    expect(stepped(packed.nodes, packed.edges, 0.3, 40)).toEqual(stepped(own.nodes, own.edges, 0.3, 40));
    expect(packed.nodes[2].p).toEqual([-220, 10]);
  });

  // The second layout runs 12 steps, is packed and rebuilt, then runs 18 more, which must equal 30
  // steps in one go. The points carry their moved positions into packLayout, because stepping
  // changed them in place.
  it("built anew with the friction it has reached goes on as the running one would", () => {
    const once = layout();
    const straight = stepped(once.nodes, once.edges, 0.3, 30);
    const twice = layout();
    stepped(twice.nodes, twice.edges, 0.3, 12);
    let friction = 0.3;
    // Multiplied step by step rather than raised to a power, since the two can differ in the last
    // digits and the positions are compared exactly.
    for (let i = 0; i < 12; i++) friction *= FRICTION_DECAY;
    const again = unpackLayout(packLayout(1, twice.nodes, twice.edges, { ...settings, friction }));
    expect(stepped(again.nodes, again.edges, friction, 18)).toEqual(straight);
  });
});

describe("positions reported back", () => {
  it("move the free points in place and leave the fixed one", () => {
    const { nodes } = layout();
    const lists = nodes.map((n) => n.p);
    // Two numbers per point in point order: point 3 reads entries 6 and 7, which are 6.5 and 7.5.
    // Entries 4 and 5 belong to the fixed point and go unused.
    const positions = Float64Array.from({ length: 12 }, (_, i) => i + 0.5);
    expect(readPositions(nodes, positions)).toBe(true);
    expect(nodes.map((n) => n.p)).toEqual([
      [0.5, 1.5],
      [2.5, 3.5],
      [-220, 10],
      [6.5, 7.5],
      [8.5, 9.5],
      [10.5, 11.5],
    ]);
    // The position lists must be the same objects as before, since other holders of a list would
    // not see a replacement.
    nodes.forEach((n, i) => expect(n.p).toBe(lists[i]));
  });

  // Six points need 12 numbers; a list too short or too long is refused before any point moves.
  it.each([0, 10, 14])("of another size (%i numbers) change nothing", (length) => {
    const { nodes } = layout();
    expect(readPositions(nodes, new Float64Array(length))).toBe(false);
    expect(nodes[0].p).toEqual([0, 0]);
  });
});

describe("the next frame of the layout", () => {
  // The rows fit start + cost / 0.15: a frame of 3 ms leaves 20 ms between starts, and one of 30
  // ms leaves 200. A negative cost counts as none.
  it.each([
    { start: 1000, cost: 3, at: 1020 },
    { start: 1000, cost: 30, at: 1200 },
    { start: 1000, cost: 0, at: 1000 },
    { start: 1000, cost: -5, at: 1000 },
  ])("after a frame at $start that cost $cost ms may come at $at", ({ start, cost, at }) => {
    expect(nextFrameAt(start, cost)).toBeCloseTo(at, 9);
  });
});

describe("the layout worker", () => {
  const posted: StepMessage[] = [];
  let scope: { onmessage: ((event: { data: PageMessage }) => void) | null };
  const send = (data: PageMessage) => scope.onmessage!({ data });

  beforeEach(async () => {
    vi.useFakeTimers();
    // Without the reset, the second import would return the cached module, which would not run
    // again and so would not put its handler on the new stub.
    vi.resetModules();
    posted.length = 0;
    scope = { onmessage: null };
    vi.stubGlobal("self", { ...scope, postMessage: (m: StepMessage) => posted.push(m) });
    await import("../../../src/mapScript/forceWorker");
    // The stub is a spread copy of scope, so the worker's handler lands on the copy; scope has to
    // point there before send can reach it.
    scope = globalThis.self as unknown as typeof scope;
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const start = (run: number, paced = true, friction = 0.3) => {
    const { nodes, edges } = layout();
    send(packLayout(run, nodes, edges, { ...settings, friction, paced }));
  };

  it("steps at the library's pace and reports the first step, the latest one when asked, and the last", () => {
    start(1);
    expect(posted.length).toBe(1);
    vi.advanceTimersByTime(STEP_INTERVAL_MS * 3);
    // Three steps on, unasked: nothing more.
    expect(posted.length).toBe(1);
    // Asked after fresh steps, the worker reports at once, with the friction the next step will use.
    send({ kind: "want", run: 1 });
    expect(posted.length).toBe(2);
    // Four factors for four steps: the one taken at the start and one for each of the three
    // intervals.
    expect(posted[1].friction).toBeCloseTo(0.3 * FRICTION_DECAY ** 4, 12);
    // Asked again before another step, it reports after its next one.
    send({ kind: "want", run: 1 });
    expect(posted.length).toBe(2);
    vi.advanceTimersByTime(STEP_INTERVAL_MS);
    expect(posted.length).toBe(3);
    expect(posted[2].friction).toBeCloseTo(0.3 * FRICTION_DECAY ** 5, 12);
    vi.runAllTimers();
    // 0.3 falls below 0.01 after 424 steps of 0.992: the last step is reported unasked.
    expect(posted.length).toBe(4);
    expect(posted.map((m) => m.stopped)).toEqual([false, false, false, true]);
    expect(posted.every((m) => m.run === 1 && m.positions.length === 12)).toBe(true);
    const own = layout();
    // Positions are those of the 424th step, compared exactly with the library run in the test
    // itself.
    expect([...posted[3].positions]).toEqual(stepped(own.nodes, own.edges, 0.3, 424).flat());
    const early = layout();
    expect([...posted[1].positions]).toEqual(stepped(early.nodes, early.edges, 0.3, 4).flat());
  });

  // A friction below three factors means at least four steps have run within 1 ms of fake time.
  it("does not wait between steps when the chart does not animate the layout", () => {
    start(1, false);
    vi.advanceTimersByTime(1);
    send({ kind: "want", run: 1 });
    expect(posted[1].friction).toBeLessThan(0.3 * FRICTION_DECAY ** 3);
  });

  it("stops a run when told, and a new run takes the place of the last", () => {
    start(1);
    vi.advanceTimersByTime(STEP_INTERVAL_MS);
    send({ kind: "stop", run: 1 });
    send({ kind: "want", run: 1 });
    vi.advanceTimersByTime(STEP_INTERVAL_MS * 10);
    expect(posted.length).toBe(1);

    start(2);
    vi.advanceTimersByTime(STEP_INTERVAL_MS);
    start(3);
    // Words for a run that is over change nothing.
    send({ kind: "stop", run: 2 });
    send({ kind: "friction", run: 2, friction: 0.5 });
    send({ kind: "want", run: 2 });
    vi.advanceTimersByTime(STEP_INTERVAL_MS * 5);
    send({ kind: "want", run: 3 });
    // Runs 2 and 3 each report their first step unasked, and the final message answers the request
    // for run 3.
    expect(posted.map((m) => m.run)).toEqual([1, 2, 3, 3]);
    // One step at the start plus five intervals make six factors. A friction of 0.5 taken from the
    // message for run 2 would show here.
    expect(posted[3].friction).toBeCloseTo(0.3 * FRICTION_DECAY ** 6, 12);
  });

  it("takes a new friction and a point fixed or freed at the chart's position", () => {
    start(1);
    // 0.005 is already below the 0.01 at which a run ends, so the next step is also the last.
    send({ kind: "friction", run: 1, friction: 0.005 });
    send({ kind: "fix", run: 1, index: 0, fixed: true, x: 11, y: 22 });
    // Index 99 lies past the six points and must be ignored without a throw.
    send({ kind: "fix", run: 1, index: 99, fixed: true, x: 0, y: 0 });
    vi.advanceTimersByTime(STEP_INTERVAL_MS);
    const last = posted[posted.length - 1];
    expect(last.stopped).toBe(true);
    expect([last.positions[0], last.positions[1]]).toEqual([11, 22]);
    vi.advanceTimersByTime(STEP_INTERVAL_MS * 5);
    expect(posted.length).toBe(2);
  });
});
