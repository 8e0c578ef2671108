// Knowledge-map subjects as the host sends them: anchor records grouped in chapters, with
// prerequisite links and every mastery band.
import type { Scenario } from "./types";

export interface SubjectEntry {
  anchorPointId: number | string;
  name: string;
}

export interface SubjectAnchor {
  anchorPointId: number | string;
  anchorTopicId: string;
  name: string;
  anchorMastery?: number | string | null;
  catalogs: { code: string; name: string }[];
  precursors?: SubjectEntry[] | null;
  postcursors?: SubjectEntry[] | null;
  topicLayer: number;
}

const MASTERIES: (number | string | null | undefined)[] = [0.9, 0.3, null, 0.6, 1, "0.45", 0.75, undefined, 0];

/**
 * A subject of `count` points with ids from 1001. Chapters hold 8 points each; every point after
 * the first of a chapter follows the one before it, every 5th point also follows the chapter's
 * first point, and the last point of a chapter leads into the next chapter. Some relations are
 * named from both ends, as the host does; no point has more than 5 neighbours of its own.
 */
export function makeSubject(count: number): SubjectAnchor[] {
  const anchors: SubjectAnchor[] = [];
  for (let i = 0; i < count; i++) {
    const chapter = Math.floor(i / 8);
    const record: SubjectAnchor = {
      anchorPointId: 1001 + i,
      anchorTopicId: "topic-" + (1001 + i),
      name: "知识点" + (i + 1),
      catalogs: [{ code: "C" + String(chapter + 1).padStart(2, "0"), name: "第" + (chapter + 1) + "章>>第1节" }],
      precursors: [],
      postcursors: [],
      topicLayer: chapter,
    };
    const mastery = MASTERIES[i % MASTERIES.length];
    if (mastery !== undefined) record.anchorMastery = mastery;
    anchors.push(record);
  }
  const entry = (a: SubjectAnchor): SubjectEntry => ({ anchorPointId: a.anchorPointId, name: a.name });
  anchors.forEach((a, i) => {
    const first = anchors[i - (i % 8)];
    if (i % 8 !== 0) {
      const prev = anchors[i - 1];
      a.precursors!.push(entry(prev));
      // Every third relation is also written at the other end.
      if (i % 3 === 0) prev.postcursors!.push(entry(a));
    }
    if (i % 8 !== 0 && i % 5 === 0 && first !== anchors[i - 1]) first.postcursors!.push(entry(a));
  });
  for (let i = 8; i < count; i += 8) anchors[i - 1].postcursors!.push(entry(anchors[i]));
  // The host leaves empty lists out now and then.
  anchors.forEach((a, i) => {
    if (i % 7 === 3 && a.postcursors!.length === 0) delete a.postcursors;
    if (i % 11 === 5 && a.precursors!.length === 0) a.precursors = null;
  });
  return anchors;
}

/** A subject with one hub point (id "hub") that has six neighbours in its own lists. */
export function makeHubSubject(): SubjectAnchor[] {
  const anchors = makeSubject(12);
  const hub: SubjectAnchor = {
    anchorPointId: "hub",
    anchorTopicId: "topic-hub",
    name: "二次函数",
    anchorMastery: 0.62,
    catalogs: [{ code: "C09", name: "函数>>二次函数" }],
    precursors: anchors.slice(0, 3).map((a) => ({ anchorPointId: a.anchorPointId, name: a.name })),
    postcursors: anchors.slice(3, 6).map((a) => ({ anchorPointId: a.anchorPointId, name: a.name })),
    topicLayer: 9,
  };
  return [...anchors, hub];
}

const screen = "mapPage/mapView";
const options = { injected: { API: {} } };
// The page and its chart draw no background: the host shows them over its own dark view.
const backdrop = "dark" as const;
const DRAW =
  "Drag and pinch the map: nothing is sent. Only a chart that fails to take its settings sends API.showToast.";

const scenarios: Scenario[] = [
  {
    id: "knowledge-map-20",
    group: "Knowledge map",
    guide: DRAW,
    backdrop,
    title: "20 points, centre point 1005 (green)",
    screen,
    options,
    calls: [{ fn: "setKnowledgeMapData", args: [makeSubject(20), 1005] }],
  },
  {
    id: "knowledge-map-60",
    group: "Knowledge map",
    guide: DRAW,
    backdrop,
    title: '60 points as JSON text, centre point "1010" given as text',
    screen,
    options,
    calls: [{ fn: "setKnowledgeMapData", args: [JSON.stringify(makeSubject(60)), "1010"] }],
  },
  {
    id: "knowledge-map-200",
    group: "Knowledge map",
    guide: DRAW,
    backdrop,
    title: "200 points, centre point 1100 (small nodes)",
    screen,
    options,
    calls: [{ fn: "setKnowledgeMapData", args: [makeSubject(200), 1100] }],
  },
  {
    id: "knowledge-map-hub",
    group: "Knowledge map",
    guide: DRAW,
    backdrop,
    title: "A well-connected point as the centre (labelled, keeps its picture)",
    screen,
    options,
    calls: [{ fn: "setKnowledgeMapData", args: [makeHubSubject(), "hub"] }],
  },
  {
    id: "knowledge-map-no-centre",
    group: "Knowledge map",
    guide: DRAW,
    backdrop,
    title: "20 points without a centre point (the chart picks its view)",
    screen,
    options,
    calls: [{ fn: "setKnowledgeMapData", args: [makeSubject(20)] }],
  },
  {
    id: "knowledge-map-failure",
    group: "Knowledge map",
    guide:
      "The white failure text 图谱数据获取失败，请重新获取 over the dark backdrop; nothing to tap, nothing sent. " +
      "Call setKnowledgeMapData with data (Host call) and the map replaces it.",
    backdrop,
    title: "No data: the failure text",
    screen,
    options,
    calls: [{ fn: "setKnowledgeMapData", args: [[], 1001] }],
  },
];

export default scenarios;
