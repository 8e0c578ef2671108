// Draws the score PK and notice pages' pictures (2x for phones) with the system's Chromium from SVG written
// here, and writes them into the screen's image folder. Run once after changing a drawing:
//   node scripts/draw-score-pk-pictures.mjs
import { chromium } from "@playwright/test";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { findChromium } from "./chromium.mjs";

/**
 * Nothing here creates this folder, so it must already exist or the first write fails.
 */
const OUT = join(import.meta.dirname, "..", "src/plenta/H5Project/project/Plenta/PlentaScorePk/image");
const FONT = `font-family="WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif"`;

/**
 * Drawn on a 24-unit grid, so callers scale it to their own size: 22 / 24 is about 0.9166 and 13 /
 * 24 about 0.5416.
 */
const cup = (fill) => `
  <path d="M6 3h12v5a6 6 0 0 1-12 0z" fill="${fill}"/>
  <path d="M6 5H3a3 3 0 0 0 3 5M18 5h3a3 3 0 0 1-3 5" fill="none" stroke="${fill}" stroke-width="1.6"/>
  <rect x="10.5" y="13.5" width="3" height="4" fill="${fill}"/>
  <rect x="7" y="17.5" width="10" height="3" rx="1" fill="${fill}"/>`;

/**
 * The shape is inset by 1 px so that a border is not cut off at the edge, and a radius of half its
 * height gives round ends. With a stroke the label takes the border's colour; without one it is
 * white. The label is inserted unescaped, so it must hold no markup characters.
 */
const button = (w, h, fill, text, size, stroke) => `
  <rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${(h - 2) / 2}" fill="${fill}"
    ${stroke ? `stroke="${stroke}" stroke-width="1"` : ""}/>
  <text x="${w / 2}" y="${h / 2}" dy="0.36em" text-anchor="middle" ${FONT} font-size="${size}"
    fill="${stroke ? stroke : "#ffffff"}" font-weight="bold">${text}</text>`;

/**
 * Keyed by file name, each with width, height and SVG body in CSS pixels. The button entries state
 * their size twice, and both must agree.
 */
const pictures = {
  "pk.png": [
    56,
    40,
    `
    <text x="28" y="20" dy="0.36em" text-anchor="middle" ${FONT} font-size="30" font-weight="bold"
      font-style="italic"><tspan fill="#ff7a3f">P</tspan><tspan fill="#4dbeee">K</tspan></text>`,
  ],
  "button_choice.png": [160, 44, button(160, 44, "#ff7a3f", "随机PK", 17)],
  "button_friend.png": [160, 44, button(160, 44, "#4dbeee", "好友PK", 17)],
  "button_accept.png": [55, 26, button(55, 26, "#29b9bb", "接受", 13)],
  "button_refuse.png": [55, 26, button(55, 26, "#ffffff", "拒绝", 13, "#999999")],
  "mo_ren_tou_xiang.png": [
    66,
    66,
    `
    <circle cx="33" cy="33" r="33" fill="#e6e9ee"/>
    <circle cx="33" cy="26" r="11" fill="#b9c0ca"/>
    <path d="M12 56a21 17 0 0 1 42 0a33 33 0 0 1-42 0z" fill="#b9c0ca"/>`,
  ],
  "win.png": [
    32,
    32,
    `
    <circle cx="16" cy="16" r="15" fill="#ff4d4f" stroke="#ffd666" stroke-width="2"/>
    <text x="16" y="16" dy="0.36em" text-anchor="middle" ${FONT} font-size="16" font-weight="bold"
      fill="#ffffff">胜</text>`,
  ],
  "big_cup.png": [22, 22, `<g transform="scale(0.9166)">${cup("#f7b500")}</g>`],
  "small_cup.png": [13, 13, `<g transform="scale(0.5416)">${cup("#f7b500")}</g>`],
  "pk_desc_icon.png": [
    12,
    12,
    `
    <circle cx="6" cy="6" r="5.5" fill="#bbbbbb"/>
    <rect x="5.3" y="5" width="1.4" height="4" fill="#ffffff"/><circle cx="6" cy="3.3" r="0.8" fill="#ffffff"/>`,
  ],
  "icon-news.png": [
    27,
    27,
    `
    <rect x="3" y="6" width="21" height="15" rx="2" fill="none" stroke="#555555" stroke-width="1.8"/>
    <path d="M4 7.5l9.5 7 9.5-7" fill="none" stroke="#555555" stroke-width="1.8"/>`,
  ],
};

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
/**
 * One page is enough because the pictures share the scale of 2: pk.png, 56 x 40 here, is written
 * as 112 x 80.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const [name, [width, height, body]] of Object.entries(pictures)) {
  // The screenshot below has no clip and takes the whole viewport, so this call sets the size of
  // the PNG and has to come before it.
  await page.setViewportSize({ width, height });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${body}</svg>`;
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  // The await finishes the capture before the next turn replaces the page's content.
  writeFileSync(join(OUT, name), await page.screenshot({ omitBackground: true }));
}
await browser.close();
console.log(`drew ${Object.keys(pictures).length} pictures into ${OUT}`);
