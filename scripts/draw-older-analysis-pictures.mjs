// Draws the older question analysis page's pictures that carry words (the appeal button, pressed and under
// appeal, and the two buttons that open the membership offer) as SVG and renders them to PNG in Chromium at twice
// the size the page draws them, so the words stay sharp on phone screens. Run by hand after changing a drawing
// (`node scripts/draw-older-analysis-pictures.mjs`); the PNGs are committed. Needs a CJK font (fonts-wqy-microhei).
import { chromium } from "@playwright/test";
import { join, resolve, dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "./chromium.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const dir = join(root, "src/divurodid/images");
const SCALE = 2;

const FONT = `font-family="PingFang SC, Hiragino Sans GB, WenQuanYi Micro Hei, sans-serif"`;
const BLUE = "#3b8beb";
const ORANGE_TOP = "#ffb23f";
const ORANGE_BOTTOM = "#f7901e";

const esc = (s) => String(s).replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** A pill of the given size with its words centred; `stroke` draws a 1 px outline inside the edge. */
function pill(w, h, words, { fill, stroke, ink, size = 14, gradient = false }) {
  const paint = gradient ? "url(#face)" : fill;
  const defs = gradient
    ? `<defs><linearGradient id="face" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${ORANGE_TOP}"/><stop offset="1" stop-color="${ORANGE_BOTTOM}"/></linearGradient></defs>`
    : "";
  const outline = stroke ? ` stroke="${stroke}" stroke-width="1"` : "";
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs}
<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="${(h - 1) / 2}" fill="${paint}"${outline}/>
<text x="${w / 2}" y="${h / 2}" dominant-baseline="central" text-anchor="middle" font-size="${size}" fill="${ink}" ${FONT}>${esc(words)}</text>
</svg>`;
}

const jobs = [
  { name: "btn.png", w: 99, h: 32, svg: pill(99, 32, "申请复核", { fill: "#ffffff", stroke: BLUE, ink: BLUE }) },
  { name: "btnon.png", w: 99, h: 32, svg: pill(99, 32, "申请复核", { fill: BLUE, stroke: BLUE, ink: "#ffffff" }) },
  {
    name: "btn2.png",
    w: 99,
    h: 32,
    svg: pill(99, 32, "复核中", { fill: "#f2f2f2", stroke: "#cccccc", ink: "#999999" }),
  },
  {
    name: "answer_parse_btn_content.png",
    w: 219,
    h: 32,
    svg: pill(219, 32, "开通VIP会员", { gradient: true, ink: "#ffffff", size: 15 }),
  },
  {
    name: "ic_pay_guide_topic_parse.png",
    w: 225,
    h: 31,
    svg: pill(225, 31, "开通会员 看名师讲解", { gradient: true, ink: "#ffffff", size: 15 }),
  },
];

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage({ deviceScaleFactor: SCALE });
for (const job of jobs) {
  await page.setViewportSize({ width: job.w, height: job.h });
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${job.svg}</body></html>`);
  await page.screenshot({
    path: join(dir, job.name),
    omitBackground: true,
    clip: { x: 0, y: 0, width: job.w, height: job.h },
  });
}
await browser.close();
console.log(`drew ${jobs.length} pictures`);
