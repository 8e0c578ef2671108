// Draws the paper analysis's word pictures (the appeal button, the under-appeal marker and the three pay guides)
// as SVG with the system's Chromium and writes them at twice their CSS size into the page's image folder. Each
// picture carries its words, so a parent reads what a tap does. Needs a CJK font on the machine. Run by hand after
// changing a drawing: node scripts/draw-paper-pictures.mjs
import { chromium } from "@playwright/test";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { findChromium } from "./chromium.mjs";

const OUT = join(import.meta.dirname, "..", "src/plenta/H5Project/project/Plenta/PaperAnalysis/Image");
const FONT = `font-family="WenQuanYi Micro Hei, Noto Sans CJK SC, PingFang SC, sans-serif"`;

/** A pill of `w` by `h` CSS pixels with an icon at its left and the words after it, centred together. */
function pill(w, h, { fill, stroke, ink, icon, iconWidth, words, size }) {
  const gap = 5;
  // Chinese characters are one em wide in this font; spaces half of one.
  const wordsWidth = [...words].reduce((sum, c) => sum + (c === " " ? size / 2 : size), 0);
  const start = (w - (iconWidth + gap + wordsWidth)) / 2;
  return `
    <rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="${(h - 1) / 2}" fill="${fill}"
      ${stroke ? `stroke="${stroke}" stroke-width="1"` : ""}/>
    <g transform="translate(${start} ${h / 2})">${icon(ink)}</g>
    <text x="${start + iconWidth + gap}" y="${h / 2}" dy="0.36em" ${FONT} font-size="${size}" fill="${ink}"
      font-weight="bold">${words}</text>`;
}

// Icons are drawn around their vertical middle (y = 0), from x = 0.
const flag = (ink) =>
  `<path d="M1 -6 V6" stroke="${ink}" stroke-width="1.6" stroke-linecap="round"/>
   <path d="M1.8 -5.6 H9.5 L7.4 -2.8 L9.5 0 H1.8 Z" fill="${ink}"/>`;
const clock = (ink) =>
  `<circle cx="5.5" cy="0" r="5" fill="none" stroke="${ink}" stroke-width="1.4"/>
   <path d="M5.5 -2.8 V0 H7.8" fill="none" stroke="${ink}" stroke-width="1.4" stroke-linecap="round"/>`;
const play = (ink) => `<path d="M0 -7 L10 0 L0 7 Z" fill="${ink}" stroke="${ink}" stroke-linejoin="round"/>`;

// The appeal button and its under-appeal form share one size, so the header keeps its layout when it changes.
const APPEAL = [84, 26];
const GUIDE = [300, 42];

const pictures = {
  "btnon.png": [
    ...APPEAL,
    pill(...APPEAL, { fill: "#1fb3a0", ink: "#ffffff", icon: flag, iconWidth: 10, words: "申请复核", size: 13 }),
  ],
  "btn2.png": [
    ...APPEAL,
    pill(...APPEAL, {
      fill: "#f2f2f2",
      stroke: "#c9c9c9",
      ink: "#7a7a7a",
      icon: clock,
      iconWidth: 11,
      words: "复核中",
      size: 13,
    }),
  ],
  // The carousel's pay slide: the top-student answers.
  "ic_pay_guide_error_book.png": [
    ...GUIDE,
    pill(...GUIDE, {
      fill: "#1fb3a0",
      ink: "#ffffff",
      icon: play,
      iconWidth: 10,
      words: "开通会员 查看学霸答案",
      size: 17,
    }),
  ],
  // The analysis.
  "ic_pay_guide_topic_parse.png": [
    ...GUIDE,
    pill(...GUIDE, {
      fill: "#f29a1f",
      ink: "#ffffff",
      icon: play,
      iconWidth: 10,
      words: "开通会员 看名师讲解",
      size: 17,
    }),
  ],
  // The scanned answers of an older paper.
  "ic_pay_guide_volume_storage.png": [
    ...GUIDE,
    pill(...GUIDE, {
      fill: "#3d8fe0",
      ink: "#ffffff",
      icon: play,
      iconWidth: 10,
      words: "开通会员 查看我的答卷",
      size: 17,
    }),
  ],
};

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ["--disable-gpu"] });
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const [name, [width, height, body]] of Object.entries(pictures)) {
  await page.setViewportSize({ width, height });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${body}</svg>`;
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  writeFileSync(join(OUT, name), await page.screenshot({ omitBackground: true }));
}
await browser.close();
console.log(`drew ${Object.keys(pictures).length} pictures into ${OUT}`);
