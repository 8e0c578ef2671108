// Knowledge map: the host hands a subject's knowledge points (anchor records) and the id of the
// current point; the screen draws them as a force-directed graph coloured by the child's mastery.
// Page globals: the host calls `setKnowledgeMapData`; the screen state and the model builders `parseData`
// and `makeSeries` are readable as page globals too.
import { publishLive } from "../divurodid/js/liveGlobals";
import { FAILURE_TEXT, isEmptyData, isRecord, isScalar, makeSeries, parseData, readAnchors } from "./model";
import type { MapLink, MapModel, MapNode } from "./model";

// Screen state, rebuilt by every call of the entry function; the page globals of the same names read it.
const state = {
  chartArea: null as HTMLElement | null,
  myChart: null as MapChart | null,
  nodes: [] as MapNode[],
  links: [] as MapLink[],
  chapters: [] as unknown[],
  centerID: undefined as unknown,
  centerX: 0,
  centerY: 0,
  option: null as MapChartOption | null,
};

function errorText(error: unknown): string {
  if (typeof error === "object" && error !== null) {
    const e = error as { name?: unknown; message?: unknown };
    return String(e.name) + ": " + String(e.message);
  }
  return String(error);
}

function getChartArea(): HTMLElement | null {
  if (!state.chartArea) state.chartArea = document.getElementById("Chart");
  return state.chartArea;
}

function disposeChart(): void {
  if (!state.myChart || state.myChart.isDisposed()) return;
  try {
    state.myChart.clear();
  } catch {
    // A chart that failed while taking its settings may refuse to clear; disposing still works.
  }
  state.myChart.dispose();
}

function showFailure(): void {
  const area = getChartArea();
  if (!area) return;
  // The chart is replaced, so it is disposed too: its layout would keep running on a canvas
  // that is no longer in the page.
  disposeChart();
  const block = document.createElement("div");
  block.className = "map-failure";
  block.style.lineHeight = document.body.scrollHeight + "px";
  block.textContent = FAILURE_TEXT;
  area.replaceChildren(block);
}

function reportChartFailure(error: unknown): void {
  const api: unknown = window.API;
  const showToast = isRecord(api) ? api.showToast : undefined;
  if (typeof showToast !== "function") return;
  try {
    showToast.call(api, errorText(error));
  } catch {
    // The host's own failure to show the message has nowhere further to go.
  }
}

function showLoading(chart: MapChart): void {
  try {
    chart.showLoading();
  } catch (error) {
    console.warn("knowledge map: the failed chart cannot show its loading indicator either", error);
  }
}

function drawChart(settings: MapChartOption): void {
  const area = getChartArea();
  if (!area) return;
  disposeChart();
  // Removes the failure text of an earlier call without data.
  area.replaceChildren();
  let chart: MapChart | null = null;
  try {
    chart = state.myChart = echarts.init(area);
    chart.setOption(settings);
  } catch (error) {
    console.warn("knowledge map: the chart failed while drawing", error);
    // The loading indicator is what stays of a chart that failed. Around settings the chart takes it is shown
    // and hidden again within this one call, before any frame is painted, so a parent never sees it; its first
    // showing on a page costs about an eighth of drawing a small map, so it is shown only where it stays.
    if (chart) showLoading(chart);
    reportChartFailure(error);
  }
}

function setKnowledgeMapData(data: unknown, curPointId?: unknown): void {
  state.chapters = [];
  state.nodes = [];
  state.links = [];
  state.centerX = 0;
  state.centerY = 0;

  if (isEmptyData(data)) {
    showFailure();
    return;
  }
  const anchors = readAnchors(data);
  if (!anchors) {
    console.warn("knowledge map: the data is not a list of points with their chapters; showing the failure text");
    showFailure();
    return;
  }
  if (!isScalar(curPointId)) {
    console.warn("knowledge map: the centre id is neither a text nor a number; drawing the map without a centre");
  }
  state.centerID = isScalar(curPointId) ? curPointId : undefined;

  let model: MapModel;
  try {
    model = parseData(anchors, state.centerID);
    state.option = makeSeries(model, state.centerID);
  } catch (error) {
    // The host is never thrown at; the failure text stands in for the map, and the log says why.
    console.warn("knowledge map: building the chart settings failed; showing the failure text", error);
    showFailure();
    return;
  }
  state.nodes = model.nodes;
  state.links = model.links;
  state.chapters = model.chapters;
  [state.centerX, state.centerY] = model.center;

  drawChart(state.option);
}

declare global {
  var setKnowledgeMapData: (data: unknown, curPointId?: unknown) => void;
}

window.setKnowledgeMapData = setKnowledgeMapData;
Object.assign(window, { parseData, makeSeries });
publishLive(state, false);

window.addEventListener("load", function () {
  const area = getChartArea();
  if (area) area.style.height = document.body.scrollHeight + "px";
});
