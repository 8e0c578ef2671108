// @vitest-environment jsdom
// The settings the knowledge map hands to its chart, from the model's source, and the entry function run in
// jsdom with a stand-in chart library that records what it is given.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { makeSeries, parseData, readAnchors, tooltipText } from "../../../src/mapScript/model";

/**
 * Compared with the whole text of the chart area, so a changed character here or in the source
 * fails the tests.
 */
const FAILURE_TEXT = "图谱数据获取失败，请重新获取";

interface Entry {
  anchorPointId: unknown;
  name: unknown;
}

/**
 * Fields are unknown because the tests also put wrong types into them, and optional where records
 * may lack them.
 */
interface Anchor {
  anchorPointId: unknown;
  anchorTopicId?: unknown;
  name?: unknown;
  anchorMastery?: unknown;
  catalogs?: unknown;
  precursors?: Entry[] | null;
  postcursors?: Entry[] | null;
  topicLayer?: unknown;
}

/* eslint-disable @typescript-eslint/no-explicit-any */
type Node = Record<string, any>;
type Option = Record<string, any>;

interface StubChart {
  calls: string[];
  option?: Option;
  disposed: boolean;
}

const win = window as any;

// One import serves the whole file, so the entry keeps its state between tests, including the
// chart it drew last.
beforeAll(async () => {
  document.body.innerHTML = '<div id="Chart"></div>';
  await import("../../../src/mapScript/index");
});

// API is removed so that a toast handler set by one test cannot catch the failures of the next.
afterEach(() => {
  vi.restoreAllMocks();
  delete win.API;
});

/** The page with a fresh stand-in chart library; the entry's state carries over from the last call. */
function openMap() {
  // The entry says in the log why it shows the failure text; the tests that care look at it themselves.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // One record per call of init, in order. A test reads from its length how many charts were made,
  // and a length of 0 proves that none was started.
  const charts: StubChart[] = [];
  win.echarts = {
    init(area: HTMLElement) {
      const chart: StubChart = { calls: [], disposed: false };
      charts.push(chart);
      return {
        area,
        showLoading: () => chart.calls.push("showLoading"),
        hideLoading: () => chart.calls.push("hideLoading"),
        // The settings object is kept as it came, not copied, so tests can look into exactly what
        // the entry built.
        setOption: (o: Option) => {
          chart.calls.push("setOption");
          chart.option = o;
        },
        clear: () => chart.calls.push("clear"),
        dispose: () => {
          chart.calls.push("dispose");
          chart.disposed = true;
        },
        isDisposed: () => chart.disposed,
      };
    },
  };
  const area = document.getElementById("Chart") as HTMLElement;
  return { win, charts, area };
}

/** Settings for a list of anchor records, built the way the entry function builds them. */
function settings(anchors: unknown[], centre?: unknown): { option: Option; nodes: Node[]; links: Node[] } {
  // readAnchors answers null for data it cannot use. Throwing here keeps a broken test record from
  // looking like a wrong chart setting further on.
  const read = readAnchors(anchors);
  if (!read) throw new Error("unreadable anchors");
  // The centre id goes in twice: parseData marks the points with it, and makeSeries uses it for
  // the view.
  const option = makeSeries(parseData(read, centre), centre) as Option;
  return { option, nodes: option.series[0].data, links: option.series[0].links };
}

let nextId = 1;
/**
 * Builds a full record that reads as valid, so a test names only the fields it cares about. The
 * default mastery of 0.9 falls in the green band, which explains the green colours expected
 * further down.
 */
function anchor(fields: Partial<Anchor> & { chapter?: string } = {}): Anchor {
  // The counter stands in for a null or undefined id only in the topic id and the name. The spread
  // at the end puts the given id back, so anchor({ anchorPointId: null }) really has a null id.
  const id = fields.anchorPointId ?? nextId++;
  // The chapter is a shorthand of the tests and is taken out here, so it does not end up as a
  // field of the record. It becomes the code of the only catalog entry.
  const { chapter = "C1", ...rest } = fields;
  return {
    anchorPointId: id,
    anchorTopicId: "t" + String(id),
    name: "点" + String(id),
    anchorMastery: 0.9,
    catalogs: [{ code: chapter, name: "第一章>>第一节" }],
    precursors: [],
    postcursors: [],
    topicLayer: 1,
    ...rest,
  };
}

/**
 * Neighbour entries need not match any point: the tests that use them count the entries and do not
 * look at the links.
 */
function entries(count: number): Entry[] {
  return Array.from({ length: count }, (_, i) => ({ anchorPointId: 900 + i, name: "邻" + i }));
}

/**
 * Ids on nodes are texts, so a number passed here finds nothing. A missing node throws with its id
 * instead of failing later on undefined.
 */
function byId(nodes: Node[], id: unknown): Node {
  const node = nodes.find((n) => n.id === id);
  if (!node) throw new Error("no node " + String(id));
  return node;
}

describe("mastery bands", () => {
  // The expected look per band: flat colour and picture name, the two ends of the gradient, and
  // the glow on hover.
  const bands = {
    grey: {
      color: "#999999",
      picture: "icon_grey.png",
      top: "rgb(153,153,153)",
      bottom: "rgb(232,232,232)",
      shadow: "rgb(153,153,153)",
    },
    red: {
      color: "#FF6257",
      picture: "icon_red.png",
      top: "rgb(221,67,67)",
      bottom: "rgb(237,103,103)",
      shadow: "rgb(255,98,87)",
    },
    yellow: {
      color: "#FFB033",
      picture: "icon_yellow.png",
      top: "rgb(236,102,35)",
      bottom: "rgb(220,140,50)",
      shadow: "rgb(255,176,51)",
    },
    green: {
      color: "#0DC2B3",
      picture: "icon_green.png",
      top: "rgb(145,254,112)",
      bottom: "rgb(46,223,137)",
      shadow: "rgb(13,194,179)",
    },
  };
  // Only a missing mastery is grey; 0 is red, so a plain truth test on the value would put it in
  // the wrong band. Yellow includes both 0.6 and 0.75, and 0.76 is green. Whatever fits no other
  // band, such as -0.1 or a word, is green too. Numeric texts are read as numbers.
  const cases: [string, unknown, keyof typeof bands][] = [
    ["absent", undefined, "grey"],
    ["null", null, "grey"],
    ["0", 0, "red"],
    ["0.5", 0.5, "red"],
    ["the text 0.3", "0.3", "red"],
    ["0.6", 0.6, "yellow"],
    ["0.75", 0.75, "yellow"],
    ["the text 0.7", "0.7", "yellow"],
    ["0.76", 0.76, "green"],
    ["1", 1, "green"],
    ["-0.1", -0.1, "green"],
    ["a text that is no number", "high", "green"],
  ];

  // Two points with the same mastery are needed because the centre is drawn as a picture and the
  // other as a circle with a gradient, yet both take their band from the same rule.
  it.each(cases)("mastery %s is %s, as a point and as the centre", (_, mastery, band) => {
    const point = anchor({ anchorPointId: "p" });
    const centre = anchor({ anchorPointId: "c" });
    if (mastery === undefined) {
      // The field has to be deleted, since anchor has already filled in 0.9.
      delete point.anchorMastery;
      delete centre.anchorMastery;
    } else {
      point.anchorMastery = mastery;
      centre.anchorMastery = mastery;
    }
    const { nodes } = settings([point, centre], "c");
    const want = bands[band];

    const node = byId(nodes, "p");
    expect(node.color).toBe(want.color);
    expect(node.symbol).toBe("circle");
    expect(node.itemStyle.color.colorStops.map((s: Node) => s.color)).toEqual([want.top, want.bottom]);
    // From (0, 0) to (0, 1): the gradient runs straight down, so the first colour stop is the top.
    expect(node.itemStyle.color).toMatchObject({ type: "linear", x: 0, y: 0, x2: 0, y2: 1 });
    // The border uses the gradient's colours at 30 percent: rgb(221,67,67) becomes
    // rgba(221,67,67,0.3).
    expect(node.itemStyle.borderColor.colorStops.map((s: Node) => s.color)).toEqual([
      want.top.replace("rgb(", "rgba(").replace(")", ",0.3)"),
      want.bottom.replace("rgb(", "rgba(").replace(")", ",0.3)"),
    ]);
    // At rest the border has no width and there is no glow, so the border colours checked above
    // show only once hovering sets the width to 8.
    expect(node.itemStyle).toMatchObject({ borderWidth: 0, shadowBlur: 0 });
    expect(node.emphasis.itemStyle).toEqual({ borderWidth: 8, shadowBlur: 20, shadowColor: want.shadow });
    expect(node.label.color).toBe(want.color);

    const center = byId(nodes, "c");
    expect(center.symbol).toBe("image://../iconPicture/" + want.picture);
    // toEqual rather than toMatchObject: the centre must carry no gradient and no border colour
    // beside its flat colour.
    expect(center.itemStyle).toEqual({ color: want.color, borderWidth: 0, shadowBlur: 0 });
  });
});

describe("sizes, labels, zoom, gravity and friction by the number of points", () => {
  /** `count` points: the centre, one grey point and coloured points. */
  function subject(count: number) {
    // The centre keeps the default mastery and is green, the second point is grey. The loop below
    // fills up with red points, so with a count of 18 there are 16 of them.
    const list = [anchor({ anchorPointId: "c" }), anchor({ anchorPointId: "g", anchorMastery: null })];
    while (list.length < count) list.push(anchor({ anchorMastery: 0.4 }));
    return settings(list, "c");
  }

  // Rows come in pairs on either side of a change. Grey labels go at 19 points and coloured ones
  // at 26, where the zoom also drops from 2 to 1.5. Gravity falls at 31, the zoom rises to 3 at
  // 51, and at 61 the sizes and the friction are halved.
  const cases: [number, boolean, boolean, [number, number, number], number, number, number][] = [
    // count, grey labelled, coloured labelled, sizes (centre, grey, other), zoom, gravity, friction
    [18, true, true, [20, 12, 16], 2, 0.2, 0.3],
    [19, false, true, [20, 12, 16], 2, 0.2, 0.3],
    [25, false, true, [20, 12, 16], 2, 0.2, 0.3],
    [26, false, false, [20, 12, 16], 1.5, 0.2, 0.3],
    [30, false, false, [20, 12, 16], 1.5, 0.2, 0.3],
    [31, false, false, [20, 12, 16], 1.5, 0.08, 0.3],
    [50, false, false, [20, 12, 16], 1.5, 0.08, 0.3],
    [51, false, false, [20, 12, 16], 3, 0.08, 0.3],
    [60, false, false, [20, 12, 16], 3, 0.08, 0.3],
    [61, false, false, [10, 6, 8], 3, 0.08, 0.15],
  ];

  it.each(cases)("%i points", (count, greyLabel, colouredLabel, sizes, zoom, gravity, friction) => {
    const { option, nodes } = subject(count);
    // The last point is one of the red fillers, neither the centre nor the grey point.
    const other = nodes[nodes.length - 1];
    expect(nodes).toHaveLength(count);
    // The centre keeps its label at any of these counts.
    expect(byId(nodes, "c").label.show).toBe(true);
    expect(byId(nodes, "g").label.show).toBe(greyLabel);
    expect(nodes.filter((n) => n.band !== "grey" && !n.isCenter).every((n) => n.label.show === colouredLabel)).toBe(
      true,
    );
    expect([byId(nodes, "c").symbolSize, byId(nodes, "g").symbolSize, other.symbolSize]).toEqual(sizes);
    expect(option.series[0].zoom).toBe(zoom);
    expect(option.series[0].force.gravity).toBe(gravity);
    expect(option.series[0].force.friction).toBe(friction);
  });

  it("labels stand above the node in size 10, 2 pixels away", () => {
    const { nodes } = subject(3);
    // Index 2 is the first filler after the centre and the grey point. Its mastery of 0.4 makes
    // the label red.
    expect(nodes[2].label).toEqual({ show: true, position: "top", distance: 2, fontSize: 10, color: "#FF6257" });
  });
});

// With 30 points ordinary labels are off, so a label that shows can only come from the
// highlighting.
describe("highlighted points", () => {
  function subject(own: [number, number], centre?: unknown) {
    const list = [anchor({ anchorPointId: "h", precursors: entries(own[0]), postcursors: entries(own[1]) })];
    while (list.length < 30) list.push(anchor());
    return byId(settings(list, centre).nodes, "h");
  }

  // Both lists count together and six entries are enough: 3 + 3 and 0 + 6 pass, 2 + 3 makes five
  // and does not. A highlighted point wears at rest the border of 8 and glow of 20 that others get
  // on hover.
  it.each([
    ["3 + 3", [3, 3], true],
    ["0 + 6", [0, 6], true],
    ["2 + 3", [2, 3], false],
  ] as [string, [number, number], boolean][])("own lists of %s entries: highlighted %s", (_, own, highlighted) => {
    const node = subject(own);
    expect(node.label.show).toBe(highlighted);
    expect(node.itemStyle.borderWidth).toBe(highlighted ? 8 : 0);
    expect(node.itemStyle.shadowBlur).toBe(highlighted ? 20 : 0);
    if (highlighted) expect(node.itemStyle.shadowColor).toBe("rgb(13,194,179)");
  });

  // Thirty other points name the target, but its own lists are empty, so it counts as having no
  // entries.
  it("entries in other points' lists do not count", () => {
    const target = anchor({ anchorPointId: "t" });
    const others = Array.from({ length: 30 }, () => anchor({ postcursors: [{ anchorPointId: "t", name: "点t" }] }));
    const node = byId(settings([target, ...others]).nodes, "t");
    expect(node.label.show).toBe(false);
    expect(node.itemStyle.borderWidth).toBe(0);
  });

  // Seven entries would earn a border and a glow, but the rule for the centre wins and its style
  // stays flat.
  it("a highlighted centre keeps its picture", () => {
    const node = subject([3, 4], "h");
    expect(node.symbol).toBe("image://../iconPicture/icon_green.png");
    expect(node.itemStyle).toEqual({ color: "#0DC2B3", borderWidth: 0, shadowBlur: 0 });
    expect(node.label.show).toBe(true);
  });
});

describe("links", () => {
  // Both links run from A to B and are not merged. Each takes its name from the entry that made
  // it, so A's list gives 乙 and B's list gives 甲.
  it("a relation named from both ends gives two identical links", () => {
    const a = anchor({ anchorPointId: "A", name: "甲", postcursors: [{ anchorPointId: "B", name: "乙" }] });
    const b = anchor({ anchorPointId: "B", name: "乙", precursors: [{ anchorPointId: "A", name: "甲" }] });
    const colour = { color: "#0DC2B3" };
    expect(settings([a, b]).links).toEqual([
      { source: "A", target: "B", name: "乙", value: "乙", lineStyle: colour },
      { source: "A", target: "B", name: "甲", value: "甲", lineStyle: colour },
    ]);
  });

  it("postcursors lead out, precursors lead in, ids go as text and unknown ends are kept", () => {
    const a = anchor({
      anchorPointId: 7,
      anchorMastery: null,
      precursors: [{ anchorPointId: "x1", name: "外一" }],
      postcursors: [
        { anchorPointId: 8, name: "八" },
        { anchorPointId: "x2", name: "外二" },
      ],
    });
    // The postcursors of a point come before its precursors. The ends x1 and x2 are not in the
    // data: a link to x2 has no target point to take a colour from and so has no lineStyle, while
    // the link from x1 ends at point 7 and is grey like it.
    expect(settings([a, anchor({ anchorPointId: 8, anchorMastery: 0.7 })]).links).toEqual([
      // A number at a link end would be read by the chart as a position in the node list. Each
      // link takes the band colour of its target point.
      { source: "7", target: "8", name: "八", value: "八", lineStyle: { color: "#FFB033" } },
      { source: "7", target: "x2", name: "外二", value: "外二" },
      { source: "x1", target: "7", name: "外一", value: "外一", lineStyle: { color: "#999999" } },
    ]);
  });

  // Ids are compared as text, so 5 and "5" are the same id and the second becomes "5#2". The
  // record that really is called "5#2" then finds its id taken and becomes "5#2#2". Missing ids
  // start from an empty text: the first gives "#" and the next "##2".
  it("repeated records stay points of their own under derived ids; links join the first of the id", () => {
    const list = [
      anchor({ anchorPointId: 5, anchorMastery: 0.1, postcursors: [{ anchorPointId: 6, name: "六" }] }),
      anchor({ anchorPointId: 6, anchorMastery: null }),
      anchor({ anchorPointId: "5", anchorMastery: 0.6 }),
      anchor({ anchorPointId: "5#2" }),
      anchor({ anchorPointId: 6, anchorMastery: 0.6 }),
      anchor({ anchorPointId: null }),
      anchor({ anchorPointId: undefined, name: "无号" }),
    ];
    list[6].anchorPointId = undefined;
    const { nodes, links } = settings(list, 5);
    expect(nodes.map((n) => n.id)).toEqual(["5", "6", "5#2", "5#2#2", "6#2", "#", "##2"]);
    // The centre is matched by the id in the record, not by the derived one, so both records with
    // id 5 are fixed.
    expect(nodes.map((n) => n.fixed)).toEqual([true, false, true, false, false, false, false]);
    // Grey is the colour of the first record with id 6; the second one, with mastery 0.6, would
    // have made the link yellow.
    expect(links).toEqual([{ source: "5", target: "6", name: "六", value: "六", lineStyle: { color: "#999999" } }]);
  });

  // readAnchors writes into the records it is given. A caller that wants its own data untouched
  // must pass a copy.
  it("absent and null neighbour lists become empty lists on the records themselves", () => {
    const a = anchor();
    const b = anchor({ precursors: null });
    delete a.postcursors;
    readAnchors([a, b]);
    expect([a.postcursors, b.precursors]).toEqual([[], []]);
  });
});

describe("values that would throw inside the chart", () => {
  // Converting this object to text or to a number throws, because its own toString and valueOf are
  // numbers and not functions.
  const trap = JSON.parse('{"toString":1,"valueOf":1}') as unknown;
  // Each entry puts one value in one place of an otherwise valid record, so a rejection can only
  // come from that place.
  const places: [string, (value: unknown) => Anchor][] = [
    ["id", (v) => ({ ...anchor(), anchorPointId: v as number })],
    ["name", (v) => ({ ...anchor(), name: v as string })],
    ["mastery", (v) => ({ ...anchor(), anchorMastery: v as number })],
    ["topic id", (v) => ({ ...anchor(), anchorTopicId: v as string })],
    ["layer", (v) => ({ ...anchor(), topicLayer: v as number })],
    ["chapter code", (v) => ({ ...anchor(), catalogs: [{ code: v as string, name: "章" }] })],
    ["chapter name", (v) => ({ ...anchor(), catalogs: [{ code: "C1", name: v as string }] })],
    ["neighbour id", (v) => ({ ...anchor(), postcursors: [{ anchorPointId: v as number, name: "邻" }] })],
    ["neighbour name", (v) => ({ ...anchor(), precursors: [{ anchorPointId: 1, name: v as string }] })],
  ];
  it.each(places)("a list or an object as the %s rejects the data; texts, numbers and null are read", (_, make) => {
    // The first record is fine, and one bad value in the second still rejects the whole list.
    for (const bad of [trap, [1], {}]) expect(readAnchors([anchor(), make(bad)])).toBeNull();
    for (const good of ["五", 5, null, true]) expect(readAnchors([anchor(), make(good)])).not.toBeNull();
  });
});

describe("start positions and the centre", () => {
  const positions = (nodes: Node[]) => nodes.map((n) => [n.x, n.y]);

  // Four points make a square of side 2. The first stands at (-100, -100); each further column
  // moves 100 to the left and each further row 100 along y in the negative direction.
  it("one chapter of 4 points fills a 2 by 2 block", () => {
    const { nodes } = settings([anchor(), anchor(), anchor(), anchor()]);
    expect(positions(nodes)).toEqual([
      [-100, -100],
      [-200, -100],
      [-100, -200],
      [-200, -200],
    ]);
  });

  // Three chapters take a grid of two columns: Z and B in the first row, M in the second. The
  // numbers fit a shift by the chapter's own side: M has two points and side 2, so its row starts
  // at -100 - 200 = -300, and B with side 1 starts at -100 - 100 = -200.
  it("chapters of 4, 1 and 2 points lie on a grid of chapters, in order of first appearance", () => {
    // The chapters' points are interleaved in the list; each chapter keeps its points in list order.
    const list = ["Z", "B", "Z", "M", "Z", "M", "Z"].map((chapter) => anchor({ chapter }));
    const { nodes, option } = settings(list);
    // Grouping by chapter affects only the positions. The nodes stay in the order of the records.
    expect(option.series[0].categories).toEqual([{ name: "Z" }, { name: "B" }, { name: "M" }]);
    expect(nodes.map((n) => n.category)).toEqual(["Z", "B", "Z", "M", "Z", "M", "Z"]);
    expect(positions(nodes)).toEqual([
      [-100, -100],
      [-200, -100],
      [-200, -100],
      [-100, -300],
      [-100, -200],
      [-200, -300],
      [-200, -200],
    ]);
  });

  // A centre id that is given but matches nothing sets the view centre to (0, 0), and 0 counts as
  // given. Null, undefined and the empty text count as no centre id, and the view centre is then
  // left out.
  const centreCases: [string, unknown, unknown, boolean, [number, number] | undefined][] = [
    // case, point id, centre id, fixed, view centre
    ["the same number", 5, 5, true, [-200, -100]],
    ["a number and its text", 5, "5", true, [-200, -100]],
    ["a text and its number", "5", 5, true, [-200, -100]],
    ["a centre id that matches no point", 5, 6, false, [0, 0]],
    ["the centre id 0 matching no point", 5, 0, false, [0, 0]],
    ["no centre id", 5, undefined, false, undefined],
    ["a null centre id", 5, null, false, undefined],
    ["an empty centre id", 5, "", false, undefined],
  ];

  it.each(centreCases)("%s", (_, pointId, centre, fixed, center) => {
    const { nodes, option } = settings([anchor({ anchorPointId: 1 }), anchor({ anchorPointId: pointId })], centre);
    const node = nodes[1];
    expect(node.fixed).toBe(fixed);
    expect(node.isCenter).toBe(fixed);
    expect(nodes[0].fixed).toBe(false);
    expect(option.series[0].center).toEqual(center);
    // Reading an absent key and a key set to undefined look alike to the line above, so the key
    // itself is checked.
    if (center === undefined) expect("center" in option.series[0]).toBe(false);
  });

  // Chapter A holds records 0 and 3, chapter B records 1 and 2. B has side 2 and stands in the
  // second column, so its first point is at x = -300 and its second at x = -400.
  it("with several points of the centre id, all are fixed and the last in grid order is the view centre", () => {
    const list = [
      anchor({ anchorPointId: 3, chapter: "A" }),
      anchor({ chapter: "B" }),
      anchor({ anchorPointId: 3, chapter: "B" }),
      anchor({ anchorPointId: 3, chapter: "A" }),
    ];
    const { nodes, option } = settings(list, 3);
    expect(nodes.map((n) => n.fixed)).toEqual([true, false, true, true]);
    // Chapter B comes after chapter A in grid order, so its point wins over the later record.
    expect(option.series[0].center).toEqual([nodes[2].x, nodes[2].y]);
    expect(option.series[0].center).toEqual([-400, -100]);
  });
});

describe("the settings that do not depend on the data", () => {
  // Settings are built once, while the tests are being collected, and shared by the tests of this
  // block; none of them may change the option.
  const one = [anchor({ anchorPointId: "a", name: "甲", anchorTopicId: "T", topicLayer: 4, anchorMastery: "0.2" })];
  const { option, nodes } = settings(one, "a");
  const series = option.series[0];
  // Each row holds a title, the value taken from the settings and the value it should have.
  const rules: Array<[string, unknown, unknown]> = [
    ["a force-directed graph", [series.type, series.layout], ["graph", "force"]],
    ["repulsion from 100 to 250", series.force.repulsion, [100, 250]],
    ["link length from 75 to 100", series.force.edgeLength, [75, 100]],
    ["zoom limits 1 to 5", series.scaleLimit, { min: 1, max: 5 }],
    ["panning and pinch zoom on, dragging off", [series.roam, series.draggable], [true, false]],
    ["animation on", [series.animation, option.animation], [true, true]],
    ["the view centre is the centre position", series.center, [-100, -100]],
    ["one category per chapter, by code", series.categories, [{ name: "C1" }]],
    [
      "straight links of width 1 in the target's colour",
      series.lineStyle,
      { type: "solid", width: 1, curveness: 0, color: "target" },
    ],
    [
      "no mark at the source, an arrow at the target, 8 by 8",
      [series.edgeSymbol, series.edgeSymbolSize],
      [
        ["none", "arrow"],
        [8, 8],
      ],
    ],
    ["no focus on hover", series.emphasis, { focus: "none" }],
    ["a transparent background", option.backgroundColor, "rgba(255,255,255,0)"],
    ["a tooltip per item", [option.tooltip.show, option.tooltip.trigger], [true, "item"]],
    ["the nodes are the series data", series.data === nodes, true],
    ["no links without relations", series.links, []],
  ];
  it.each(rules)("%s", (_, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it("a centre id that is null, absent or empty leaves the view centre to the chart", () => {
    for (const centre of [null, undefined, ""]) {
      expect(settings(one, centre).option.series[0]).not.toHaveProperty("center");
    }
  });

  it("a node carries its record's fields, its band colour, chapter and start position", () => {
    // The band was found by reading the text "0.2" as a number, but the record's own value is
    // passed on unchanged. Fields beyond those listed are allowed here.
    expect(nodes[0]).toMatchObject({
      id: "a",
      name: "甲",
      value: "甲",
      color: "#FF6257",
      category: "C1",
      anchorMastery: "0.2",
      anchorTopicId: "T",
      topicLayer: 4,
      precursors: [],
      postcursors: [],
      x: -100,
      y: -100,
      fixed: true,
    });
  });
});

// These cases check the plain text; turning it into page elements is the formatter's part, tested
// below.
describe("tooltip", () => {
  it.each([
    ["a node shows its name", { dataType: "node", data: { name: "一次函数" } }, "一次函数"],
    ["a link shows its name and a line break", { dataType: "edge", data: { name: "一次函数" } }, "一次函数\n"],
    ["an item without a name shows nothing", { dataType: "node", data: {} }, ""],
    ["a numeric name is shown as text", { dataType: "node", data: { name: 12 } }, "12"],
  ])("%s", (_, params, text) => {
    expect(tooltipText(params)).toBe(text);
  });

  // Markup in a name must appear as the characters it consists of. An empty map is enough here,
  // because the formatter works only on the item passed to it.
  it("puts names in as text, with the line break as an element", () => {
    const formatter = (makeSeries(parseData([], undefined), undefined) as Option).tooltip.formatter;
    const box = formatter({ dataType: "edge", data: { name: '<img src="x" onerror="alert(1)">' } }) as HTMLElement;
    expect(box.querySelector("img")).toBeNull();
    // The line break is an element, so it adds nothing to the text content.
    expect(box.textContent).toBe('<img src="x" onerror="alert(1)">');
    expect(box.lastElementChild?.tagName).toBe("BR");
    // Without a name the formatter returns an empty text and not an empty element.
    expect(formatter({ dataType: "node", data: { name: null } })).toBe("");
  });
});

describe("entry: data that cannot be drawn", () => {
  // Covers three stages: no data at all, data that does not parse into a list, and lists with a
  // record that cannot be read. In the last group one bad record is enough to refuse the list.
  const failures: [string, unknown][] = [
    ["null", null],
    ["absent", undefined],
    ["the empty text", ""],
    ["an empty list", []],
    ["the number 0", 0],
    ["false", false],
    ["text that is not JSON", "[{"],
    ["JSON text of an object", '{"a":1}'],
    ["an object", { anchorPointId: 1 }],
    ["a list holding null", [null]],
    ["a point without its chapter list", [{ anchorPointId: 1, name: "甲" }]],
    ["a point with an empty chapter list", [{ anchorPointId: 1, catalogs: [] }]],
    ["a neighbour list that is not a list", [{ anchorPointId: 1, catalogs: [{ code: "A" }], precursors: "2" }]],
    ["a neighbour entry that is null", [{ anchorPointId: 1, catalogs: [{ code: "A" }], postcursors: [null] }]],
  ];

  it.each(failures)("%s shows the failure text and draws no chart", (_, data) => {
    const { win, charts, area } = openMap();
    expect(() => win.setKnowledgeMapData(data, 1)).not.toThrow();
    expect(area.textContent).toBe(FAILURE_TEXT);
    const block = area.firstElementChild as HTMLElement;
    // One block only: the message replaces the previous content of the area and does not pile up
    // from one failed call to the next.
    expect(area.children).toHaveLength(1);
    expect(block.style.lineHeight).toMatch(/^\d+px$/);
    expect(charts).toHaveLength(0);
    // The entry's state outlives a test, so these globals have to be emptied by the failing call
    // itself.
    expect([win.nodes, win.links, win.chapters, win.centerX, win.centerY]).toEqual([[], [], [], 0, 0]);
  });

  // An empty list passed directly counts as missing data, while the text "[]" is read and drawn.
  // The view centre is (0, 0) because the id 1 was given and matches no point.
  it('the JSON text "[]" draws an empty chart without the failure text', () => {
    const { win, charts, area } = openMap();
    win.setKnowledgeMapData("[]", 1);
    expect(area.textContent).toBe("");
    expect(charts).toHaveLength(1);
    expect(charts[0].calls).toEqual(["setOption"]);
    expect(charts[0].option?.series[0].data).toEqual([]);
    expect(charts[0].option?.series[0].center).toEqual([0, 0]);
  });

  it("keeps the screen state of the last call in the page globals", () => {
    const { win } = openMap();
    const list = [anchor({ anchorPointId: 1, chapter: "A" }), anchor({ anchorPointId: 2, chapter: "B" })];
    // The id arrives as the text "2" and still finds the point whose id is the number 2. It is the
    // only point of the second chapter, hence x = -200.
    win.setKnowledgeMapData(JSON.stringify(list), "2");
    expect(win.centerID).toBe("2");
    expect([win.centerX, win.centerY]).toEqual([-200, -100]);
    expect(win.chapters).toEqual(["A", "B"]);
    expect(win.nodes.map((n: Node) => n.id)).toEqual(["1", "2"]);
    // toBe asks for the same array: the page global and the chart settings share it.
    expect(win.option.series[0].data).toBe(win.nodes);
    win.setKnowledgeMapData([], "2");
    expect([win.nodes, win.chapters, win.centerX, win.centerY]).toEqual([[], [], 0, 0]);
  });
});

describe("entry: chart lifecycle", () => {
  it("a second call disposes of the first chart; an empty call disposes of it too", () => {
    const { win, charts, area } = openMap();
    win.setKnowledgeMapData([anchor()], 1);
    win.setKnowledgeMapData([anchor()], 1);
    // The old chart is cleared first, then disposed of, and the new call gets a chart of its own
    // instead of reusing the first.
    expect(charts.map((c) => c.calls)).toEqual([["setOption", "clear", "dispose"], ["setOption"]]);
    win.setKnowledgeMapData(null, 1);
    expect(charts[1].disposed).toBe(true);
    expect(area.textContent).toBe(FAILURE_TEXT);
    win.setKnowledgeMapData([anchor()], 1);
    // Three charts for four calls, since the call with null started none. The last call also
    // removes the failure text.
    expect(charts).toHaveLength(3);
    expect(area.textContent).toBe("");
  });

  // An error from clear must not keep dispose from running, or the old chart would stay attached
  // to the area.
  it("a chart that failed and refuses to clear is still disposed of by the next call", () => {
    const { win, charts } = openMap();
    const init = win.echarts.init;
    let calls = 0;
    win.echarts.init = (area: HTMLElement) => {
      const chart = init(area);
      // Only the first chart is broken, so the second call shows that drawing works again after a
      // failure.
      if (calls++ === 0) {
        chart.setOption = () => {
          throw new TypeError("x");
        };
        chart.clear = () => {
          throw new Error("`setOption` should not be called during main process.");
        };
      }
      return chart;
    };
    win.setKnowledgeMapData([anchor()], 1);
    expect(() => win.setKnowledgeMapData([anchor()], 1)).not.toThrow();
    expect(charts.map((c) => c.disposed)).toEqual([true, false]);
    expect(charts[1].calls).toEqual(["setOption"]);
  });

  // An error is shown as its name and message, with a name of its own respected; anything else
  // thrown is shown as its text.
  it.each([
    ["an error", new TypeError("x"), "TypeError: x"],
    [
      "an error of its own name",
      Object.assign(new Error("bad series"), { name: "ChartError" }),
      "ChartError: bad series",
    ],
    ["a thrown text", "broken", "broken"],
  ])("a chart failure with %s reaches API.showToast and the loading stays", (_, error, text) => {
    const { win, charts } = openMap();
    const toasts: string[] = [];
    win.API = { showToast: (t: string) => toasts.push(t) };
    const init = win.echarts.init;
    win.echarts.init = (area: HTMLElement) => {
      const chart = init(area);
      chart.setOption = () => {
        // The replacement has to record the call itself, because the original method that did so
        // no longer runs.
        charts[charts.length - 1].calls.push("setOption");
        throw error;
      };
      return chart;
    };
    expect(() => win.setKnowledgeMapData([anchor()], 1)).not.toThrow();
    expect(toasts).toEqual([text]);
    // showLoading comes after the failed setOption and no hideLoading follows, so the indicator
    // stays on.
    expect(charts[0].calls).toEqual(["setOption", "showLoading"]);
  });

  // Showing the loading indicator throws as well here. The toast must still arrive, once, and
  // carry the first error, not the second.
  it("a failed chart that cannot show its loading indicator either still reaches API.showToast", () => {
    const { win } = openMap();
    const toasts: string[] = [];
    win.API = { showToast: (t: string) => toasts.push(t) };
    win.echarts.init = () => ({
      setOption() {
        throw new TypeError("x");
      },
      showLoading() {
        throw new Error("disposed");
      },
      isDisposed: () => true,
    });
    expect(() => win.setKnowledgeMapData([anchor()], 1)).not.toThrow();
    expect(toasts).toEqual(["TypeError: x"]);
  });

  it("a chart failure without API, or with API lacking showToast, reaches only the log", () => {
    // In the third case showToast exists but is a text, so a check for mere presence would end in
    // calling something that is no function.
    for (const api of [undefined, {}, { showToast: "no" }]) {
      const { win } = openMap();
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      win.API = api;
      const failure = new TypeError("x");
      win.echarts.init = () => {
        throw failure;
      };
      expect(() => win.setKnowledgeMapData([anchor()], 1)).not.toThrow();
      // The log gets the error object itself and not only its text, which keeps the stack for
      // whoever reads it.
      expect(warn).toHaveBeenCalledWith(expect.stringContaining("chart"), failure);
      // Restored within the loop so that the next round starts with a fresh spy and cannot pass on
      // a warning from this one.
      warn.mockRestore();
    }
  });
});
