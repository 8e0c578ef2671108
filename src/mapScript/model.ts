// Knowledge map model: the anchor records and the centre id become the chart's nodes, links and settings.
// Pure apart from the tooltip, which builds its box when the chart asks for it.

export type Rgb = readonly [number, number, number];

export interface MasteryBand {
  readonly band: "grey" | "red" | "yellow" | "green";
  readonly color: string;
  readonly picture: string;
  readonly gradient: readonly [Rgb, Rgb];
  readonly shadow: Rgb;
}

export interface AnchorEntry {
  anchorPointId?: unknown;
  name?: unknown;
}

export interface AnchorRecord {
  anchorPointId?: unknown;
  anchorTopicId?: unknown;
  name?: unknown;
  anchorMastery?: unknown;
  catalogs: { code?: unknown; name?: unknown }[];
  precursors: AnchorEntry[];
  postcursors: AnchorEntry[];
  topicLayer?: unknown;
}

export interface LinearGradient {
  type: "linear";
  x: number;
  y: number;
  x2: number;
  y2: number;
  colorStops: { offset: number; color: string }[];
  global: false;
}

export interface NodeItemStyle {
  color: string | LinearGradient;
  borderColor?: LinearGradient;
  borderWidth: number;
  shadowBlur: number;
  shadowColor?: string;
}

export interface MapNode {
  id: unknown;
  name: unknown;
  value: unknown;
  color: string;
  category: unknown;
  anchorMastery: unknown;
  precursors: AnchorEntry[];
  postcursors: AnchorEntry[];
  anchorTopicId: unknown;
  topicLayer: unknown;
  band: MasteryBand["band"];
  isCenter: boolean;
  symbol: string;
  symbolSize?: number;
  itemStyle: NodeItemStyle;
  emphasis: { itemStyle: Partial<NodeItemStyle> };
  label?: { show: boolean; position: "top"; distance: number; fontSize: number; color: string };
  x: number;
  y: number;
  fixed: boolean;
}

export interface MapLink {
  source: unknown;
  target: unknown;
  name: unknown;
  value: unknown;
  lineStyle?: { color: string };
}

export interface MapModel {
  nodes: MapNode[];
  links: MapLink[];
  chapters: unknown[];
  /** Start position of the centre node, (0, 0) when no node matches the centre id. */
  center: [number, number];
}

export interface TooltipParams {
  dataType?: string;
  data?: { name?: unknown } | null;
}

export const FAILURE_TEXT = "图谱数据获取失败，请重新获取";

// The chart's own background: white at alpha 0, so the page behind shows through.
export const CHART_BACKGROUND = "rgba(255,255,255,0)";

export const MASTERY_BANDS: Record<MasteryBand["band"], MasteryBand> = {
  grey: {
    band: "grey",
    color: "#999999",
    picture: "../iconPicture/icon_grey.png",
    gradient: [
      [153, 153, 153],
      [232, 232, 232],
    ],
    shadow: [153, 153, 153],
  },
  red: {
    band: "red",
    color: "#FF6257",
    picture: "../iconPicture/icon_red.png",
    gradient: [
      [221, 67, 67],
      [237, 103, 103],
    ],
    shadow: [255, 98, 87],
  },
  yellow: {
    band: "yellow",
    color: "#FFB033",
    picture: "../iconPicture/icon_yellow.png",
    gradient: [
      [236, 102, 35],
      [220, 140, 50],
    ],
    shadow: [255, 176, 51],
  },
  green: {
    band: "green",
    color: "#0DC2B3",
    picture: "../iconPicture/icon_green.png",
    gradient: [
      [145, 254, 112],
      [46, 223, 137],
    ],
    shadow: [13, 194, 179],
  },
};

/** The band of a mastery value; a number written as text falls in the band of its number. */
export function masteryBand(mastery: unknown): MasteryBand {
  if (mastery === null || mastery === undefined) return MASTERY_BANDS.grey;
  const m = Number(mastery);
  if (m >= 0 && m <= 0.5) return MASTERY_BANDS.red;
  if (m > 0.5 && m <= 0.75) return MASTERY_BANDS.yellow;
  return MASTERY_BANDS.green;
}

/** Point ids match by value: the number 5 and the text "5" are the same point. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/**
 * A point id as the chart takes it. The chart reads a number at a link end as a position in the
 * node list, not as an id, so numeric ids would join the wrong points or none at all.
 */
export function chartId(id: unknown): unknown {
  return id === null || id === undefined ? id : String(id);
}

export function hasCenterId(id: unknown): boolean {
  return id !== null && id !== undefined && id !== "";
}

export function isEmptyData(data: unknown): boolean {
  return (
    data === null ||
    data === undefined ||
    data === "" ||
    data === 0 ||
    data === false ||
    (Array.isArray(data) && data.length === 0)
  );
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Whether a value may stand in a field the chart turns into text or compares: a list or an object there
 * (such as one with its own "toString" key, or a list nested thousands deep) would throw inside the chart.
 */
export function isScalar(value: unknown): boolean {
  return value === null || (typeof value !== "object" && typeof value !== "function");
}

function scalarFields(value: Record<string, unknown>, keys: readonly string[]): boolean {
  return keys.every((key) => isScalar(value[key]));
}

const ENTRY_FIELDS = ["anchorPointId", "name"] as const;
const RECORD_FIELDS = ["anchorPointId", "anchorTopicId", "name", "anchorMastery", "topicLayer"] as const;
const CHAPTER_FIELDS = ["code", "name"] as const;

export function readEntryList(value: unknown): AnchorEntry[] | null {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value) || !value.every((e) => isRecord(e) && scalarFields(e, ENTRY_FIELDS))) return null;
  return value as AnchorEntry[];
}

/**
 * The anchor records from the host's data (a list or its JSON text), or null when the data cannot
 * be drawn: text that is not JSON, something that is not a list, a record without its chapter
 * list, a list or an object where an id, a name, a mastery or a chapter code belongs. Absent or null lists of neighbours are set to empty lists on the records themselves.
 */
export function readAnchors(data: unknown): AnchorRecord[] | null {
  let list: unknown = data;
  if (typeof data === "string") {
    try {
      list = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list)) return null;
  for (const record of list) {
    if (!isRecord(record)) return null;
    if (!scalarFields(record, RECORD_FIELDS)) return null;
    if (!Array.isArray(record.catalogs) || !isRecord(record.catalogs[0])) return null;
    if (!scalarFields(record.catalogs[0], CHAPTER_FIELDS)) return null;
    const precursors = readEntryList(record.precursors);
    const postcursors = readEntryList(record.postcursors);
    if (!precursors || !postcursors) return null;
    record.precursors = precursors;
    record.postcursors = postcursors;
  }
  return list as AnchorRecord[];
}

export function rgb(c: Rgb): string {
  return "rgb(" + c.join(",") + ")";
}

export function rgba(c: Rgb, alpha: number): string {
  return "rgba(" + c.join(",") + "," + alpha + ")";
}

export function verticalGradient(top: string, bottom: string): LinearGradient {
  return {
    type: "linear",
    x: 0,
    y: 0,
    x2: 0,
    y2: 1,
    colorStops: [
      { offset: 0, color: top },
      { offset: 1, color: bottom },
    ],
    global: false,
  };
}

/** The look of a node at rest; the pressed look is `emphasis`. */
export function nodeLook(band: MasteryBand, isCenter: boolean): Pick<MapNode, "symbol" | "itemStyle" | "emphasis"> {
  if (isCenter) {
    return {
      symbol: "image://" + band.picture,
      itemStyle: { color: band.color, borderWidth: 0, shadowBlur: 0 },
      emphasis: { itemStyle: { borderWidth: 0, shadowBlur: 0 } },
    };
  }
  const [top, bottom] = band.gradient;
  return {
    symbol: "circle",
    itemStyle: {
      color: verticalGradient(rgb(top), rgb(bottom)),
      borderColor: verticalGradient(rgba(top, 0.3), rgba(bottom, 0.3)),
      borderWidth: 0,
      shadowBlur: 0,
      shadowColor: rgb(band.shadow),
    },
    emphasis: { itemStyle: { borderWidth: 8, shadowBlur: 20, shadowColor: rgb(band.shadow) } },
  };
}

/**
 * Nodes (bands, looks, start positions), links and chapters of the anchor records. The start
 * positions lay each chapter out as a small square block of a square grid of chapters.
 */
export function parseData(anchors: AnchorRecord[], curPointId: unknown): MapModel {
  const model: MapModel = { nodes: [], links: [], chapters: [], center: [0, 0] };
  const byChapter = new Map<unknown, MapNode[]>();

  for (const anchor of anchors) {
    const band = masteryBand(anchor.anchorMastery);
    const chapter = anchor.catalogs[0].code;
    const isCenter = sameId(anchor.anchorPointId, curPointId);
    const node: MapNode = {
      id: chartId(anchor.anchorPointId),
      name: anchor.name,
      value: anchor.name,
      color: band.color,
      category: chapter,
      anchorMastery: anchor.anchorMastery,
      precursors: anchor.precursors,
      postcursors: anchor.postcursors,
      anchorTopicId: anchor.anchorTopicId,
      topicLayer: anchor.topicLayer,
      band: band.band,
      isCenter,
      ...nodeLook(band, isCenter),
      x: 0,
      y: 0,
      fixed: false,
    };
    model.nodes.push(node);

    let members = byChapter.get(chapter);
    if (!members) {
      members = [];
      byChapter.set(chapter, members);
      model.chapters.push(chapter);
    }
    members.push(node);

    // A relation named from both of its ends stays two links: they are drawn over each other.
    const id = chartId(anchor.anchorPointId);
    for (const next of anchor.postcursors) {
      model.links.push({ source: id, target: chartId(next.anchorPointId), name: next.name, value: next.name });
    }
    for (const prev of anchor.precursors) {
      model.links.push({ source: chartId(prev.anchorPointId), target: id, name: prev.name, value: prev.name });
    }
  }

  // The chart refuses two nodes of one id (it fails while taking its settings), so a repeated
  // record is drawn as a point of its own under a derived id; links keep joining the first point
  // of the id. A point without an id gets one as well.
  const used = new Set<string>();
  for (const node of model.nodes) {
    const base = node.id === null || node.id === undefined ? "#" : String(node.id);
    let id = base;
    for (let k = 2; used.has(id); k++) id = base + "#" + k;
    used.add(id);
    node.id = id;
  }

  // The chart's own "colour of the target" reads the node's chapter colour, not its band colour, so
  // each link whose target is a point of the map carries that point's band colour itself. With a
  // repeated id that is its first point.
  const colourById = new Map<unknown, string>();
  for (const node of model.nodes) if (!colourById.has(node.id)) colourById.set(node.id, node.color);
  for (const link of model.links) {
    const colour = colourById.get(link.target);
    if (colour !== undefined) link.lineStyle = { color: colour };
  }

  const grid = Math.ceil(Math.sqrt(model.chapters.length));
  model.chapters.forEach((chapter, i) => {
    const members = byChapter.get(chapter) as MapNode[];
    const n = Math.ceil(Math.sqrt(members.length));
    members.forEach((node, j) => {
      node.x = -100 * ((j % n) + 1 + n * (i % grid));
      node.y = -100 * (Math.ceil((j + 1) / n) + n * Math.floor(i / grid));
      if (node.isCenter) {
        node.fixed = true;
        model.center = [node.x, node.y];
      }
    });
  });
  return model;
}

/** A point with more than 5 neighbours in its own two lists is always labelled and drawn pressed. */
export function isHighlighted(node: MapNode): boolean {
  return node.precursors.length + node.postcursors.length > 5;
}

export function nodeSize(node: MapNode, count: number): number {
  const small = count > 60;
  if (node.isCenter) return small ? 10 : 20;
  if (node.band === "grey") return small ? 6 : 12;
  return small ? 8 : 16;
}

export function isLabelled(node: MapNode, count: number): boolean {
  if (node.isCenter || isHighlighted(node)) return true;
  if (count <= 18) return true;
  if (count <= 25) return node.band !== "grey";
  return false;
}

export function startZoom(count: number): number {
  if (count <= 25) return 2;
  if (count <= 50) return 1.5;
  return 3;
}

/**
 * What an item's tooltip reads: a link shows its name and a line break, a node its name. Kept as
 * plain text; `tooltipContent` puts it in the page.
 */
export function tooltipText(params: TooltipParams): string {
  const name = params.data ? params.data.name : undefined;
  if (name === null || name === undefined) return "";
  return params.dataType === "edge" ? String(name) + "\n" : String(name);
}

export function tooltipContent(params: TooltipParams): HTMLElement | string {
  const text = tooltipText(params);
  if (text === "") return "";
  const box = document.createElement("span");
  text.split("\n").forEach((line, i) => {
    if (i > 0) box.appendChild(document.createElement("br"));
    box.appendChild(document.createTextNode(line));
  });
  return box;
}

/**
 * How much of each step's push a point takes. The chart's own 0.6 cools down over about 510 steps; the layout
 * has settled into its final spread long before that, and the points go on creeping for seconds. Starting
 * lower ends the creep sooner and leaves the final spread as it was (measured at 20 to 2,000 points); a large
 * map, whose many points push each other harder, starts lower still.
 */
export function layoutFriction(count: number): number {
  return count > 60 ? 0.15 : 0.3;
}

/** Sizes, labels and the chart settings for a model built by `parseData`. */
export function makeSeries(model: MapModel, curPointId: unknown): MapChartOption {
  const count = model.nodes.length;
  for (const node of model.nodes) {
    node.symbolSize = nodeSize(node, count);
    node.label = { show: isLabelled(node, count), position: "top", distance: 2, fontSize: 10, color: node.color };
    if (!node.isCenter && isHighlighted(node)) {
      Object.assign(node.itemStyle, node.emphasis.itemStyle);
    }
  }

  const series: Record<string, unknown> = {
    type: "graph",
    layout: "force",
    force: {
      repulsion: [100, 250],
      edgeLength: [75, 100],
      gravity: count > 30 ? 0.08 : 0.2,
      friction: layoutFriction(count),
    },
    zoom: startZoom(count),
    scaleLimit: { min: 1, max: 5 },
    roam: true,
    draggable: false,
    animation: true,
    categories: model.chapters.map((code) => ({ name: code })),
    data: model.nodes,
    links: model.links,
    lineStyle: { type: "solid", width: 1, curveness: 0, color: "target" },
    edgeSymbol: ["none", "arrow"],
    edgeSymbolSize: [8, 8],
    emphasis: { focus: "none" },
  };
  if (hasCenterId(curPointId)) series.center = model.center.slice();

  return {
    backgroundColor: CHART_BACKGROUND,
    animation: true,
    tooltip: { show: true, trigger: "item", formatter: tooltipContent },
    series: [series],
  };
}
