// The document page's viewer: the renderer and the package's viewer components from libs/docViewer, with
// our own small toolbar (previous, next, zoom, the page-number field and the page count). It starts by
// itself when the page has loaded and opens the address in the query parameter `file`.
import { documentAddress, pageForEntry } from "./pdfViewRules.js";

// The shapes of the renderer and viewer components used here (both load as ES modules at run time).
interface LoadingTask {
  promise: Promise<PdfDocument>;
}
interface PdfDocument {
  numPages: number;
}
interface Renderer {
  GlobalWorkerOptions: { workerSrc: string };
  getDocument(source: Record<string, unknown>): LoadingTask;
}
interface EventBus {
  on(name: string, listener: (event: Record<string, unknown>) => void): void;
}
interface Viewer {
  currentPageNumber: number;
  currentScale: number;
  currentScaleValue: string;
  pagesCount: number;
  setDocument(document: PdfDocument): void;
  nextPage(): boolean;
  previousPage(): boolean;
  increaseScale(): void;
  decreaseScale(): void;
}
interface LinkService {
  externalLinkEnabled: boolean;
  setViewer(viewer: Viewer): void;
  setDocument(document: PdfDocument, baseUrl: string | null): void;
}
interface ViewerComponents {
  EventBus: new () => EventBus;
  PDFLinkService: new (options: Record<string, unknown>) => LinkService;
  PDFViewer: new (options: Record<string, unknown>) => Viewer;
  GenericL10n: new (lang: string) => unknown;
}

// Every address is taken from where the files lie, so the page works from http and from file:// alike.
const LIBRARY = new URL("../../../../libs/docViewer/", import.meta.url);
const BUILD = new URL("build/", LIBRARY);
const WEB = new URL("web/", LIBRARY);
/** The shipped tree's root, above plenta/: local documents are opened only from inside it. */
const TREE_ROOT = new URL("../../../../../../", import.meta.url);

// The viewer components clamp every zoom step to these; the buttons turn off exactly where a step stops.
const MIN_SCALE = 0.1;
const MAX_SCALE = 25;

function element<T extends HTMLElement>(id: string): T {
  return document.getElementById(id) as T;
}

async function loadRenderer(): Promise<Renderer> {
  const renderer = (await import(new URL("pdf.min.mjs", BUILD).href)) as Renderer;
  renderer.GlobalWorkerOptions.workerSrc = new URL("pdf.worker.min.mjs", BUILD).href;
  return renderer;
}

async function loadComponents(renderer: Renderer): Promise<ViewerComponents> {
  // The viewer components read the renderer from this global when they are evaluated.
  (globalThis as unknown as { pdfjsLib: Renderer }).pdfjsLib = renderer;
  return (await import(new URL("pdf_viewer.mjs", WEB).href)) as ViewerComponents;
}

function bindToolbar(viewer: Viewer, eventBus: EventBus): void {
  const previous = element<HTMLButtonElement>("previous");
  const next = element<HTMLButtonElement>("next");
  const field = element<HTMLInputElement>("pageNumber");
  const count = element<HTMLElement>("numPages");
  const zoomIn = element<HTMLButtonElement>("zoomIn");
  const zoomOut = element<HTMLButtonElement>("zoomOut");
  const scaleSelect = element<HTMLSelectElement>("scaleSelect");
  const currentScale = element<HTMLOptionElement>("customScaleOption");

  const showPage = () => {
    const page = viewer.currentPageNumber;
    field.value = String(page);
    previous.disabled = page <= 1;
    next.disabled = page >= viewer.pagesCount;
  };

  previous.addEventListener("click", () => viewer.previousPage());
  next.addEventListener("click", () => viewer.nextPage());
  zoomIn.addEventListener("click", () => viewer.increaseScale());
  zoomOut.addEventListener("click", () => viewer.decreaseScale());
  field.addEventListener("click", () => field.select());
  field.addEventListener("change", () => {
    const page = pageForEntry(field.value, viewer.pagesCount);
    if (page !== null) viewer.currentPageNumber = page;
    // A fraction, a page that does not exist or other text: the field shows where the reader is.
    if (field.value !== String(viewer.currentPageNumber)) field.value = String(viewer.currentPageNumber);
  });
  // The zoom selector only shows the scale: choosing a value changes nothing.
  scaleSelect.addEventListener("change", () => {
    scaleSelect.value = currentScale.value;
  });

  eventBus.on("pagesinit", () => {
    count.textContent = "/ " + viewer.pagesCount;
    field.max = String(viewer.pagesCount);
    viewer.currentScaleValue = "auto";
    showPage();
  });
  eventBus.on("pagechanging", showPage);
  eventBus.on("scalechanging", (event) => {
    const scale = Number(event.scale);
    currentScale.textContent = Math.round(scale * 100) + "%";
    scaleSelect.value = currentScale.value;
    zoomIn.disabled = scale >= MAX_SCALE;
    zoomOut.disabled = scale <= MIN_SCALE;
  });
  // Turning the phone changes the width the "auto" scale was worked out for; a zoom the reader chose stays.
  window.addEventListener("resize", () => {
    if (viewer.pagesCount > 0 && viewer.currentScaleValue === "auto") viewer.currentScaleValue = "auto";
  });
  let painted = false;
  eventBus.on("pagerendered", () => {
    if (painted) return;
    painted = true;
    // Lets a measurement see when the reader first has a page in front of them.
    performance.mark("report-export:first-page");
  });
}

/**
 * A second guard under the link service's own setting: a tap on any link that is not a place in this document
 * ("#...") never navigates, whatever the annotation layer wrote into it.
 */
function keepLinksInside(container: HTMLElement): void {
  container.addEventListener(
    "click",
    (event) => {
      const link = event.target instanceof Element ? event.target.closest("a") : null;
      if (link && !(link.getAttribute("href") ?? "").startsWith("#")) event.preventDefault();
    },
    true,
  );
}

async function start(): Promise<void> {
  const file = new URLSearchParams(window.location.search).get("file");
  const address = documentAddress(file, window.location.href, TREE_ROOT.href);
  if (address === null) {
    // As a document that cannot be opened: the viewer stays empty and says nothing to the reader.
    if (file !== null) console.warn("report export: refused to open the document address " + JSON.stringify(file));
    return;
  }
  const renderer = await loadRenderer();
  // The worker starts and the document is fetched while the viewer components load.
  const task = renderer.getDocument({
    url: address.href,
    cMapUrl: new URL("../web/cmaps/", BUILD).href,
    cMapPacked: true,
    standardFontDataUrl: new URL("standard_fonts/", WEB).href,
    wasmUrl: new URL("wasm/", WEB).href,
    isEvalSupported: false,
    enableXfa: false,
  });
  const components = await loadComponents(renderer);
  const eventBus = new components.EventBus();
  // Links inside a document never move the web view: only links within the document are followed.
  const linkService = new components.PDFLinkService({ eventBus });
  linkService.externalLinkEnabled = false;
  keepLinksInside(element("viewerContainer"));
  const viewer = new components.PDFViewer({
    container: element("viewerContainer"),
    viewer: element("viewer"),
    eventBus,
    linkService,
    l10n: new components.GenericL10n("zh-CN"),
    imageResourcesPath: new URL("images/", WEB).href,
    enableScripting: false,
  });
  linkService.setViewer(viewer);
  bindToolbar(viewer, eventBus);

  const pdf = await task.promise;
  viewer.setDocument(pdf);
  linkService.setDocument(pdf, null);
}

start().catch((error: unknown) => {
  // The error panel is silent: an unreadable or unreachable document leaves the viewer empty.
  console.warn("report export: the document could not be shown: " + String(error));
});
