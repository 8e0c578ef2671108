// Draws the payment screens' pictures (our own drawings, as SVG) and writes them as PNG at twice their CSS
// size, for phone screens. Run by hand after changing a drawing: node scripts/draw-payment-pictures.mjs
import { chromium } from "@playwright/test";
import { writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "./chromium.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const out = join(root, "src/plenta/H5Project/project/Plenta/Payment/resources");

const teal = "#06c1ae";
const pictures = {
  // A left chevron: back.
  "backhome.png": [
    40,
    40,
    `<path d="M25 8 L13 20 L25 32" fill="none" stroke="#333" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // A right chevron for list rows.
  "rightIcon.png": [
    16,
    28,
    `<path d="M4 4 L12 14 L4 24" fill="none" stroke="#bbb" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // Two speech bubbles on green: the chat app's pay way.
  "wechat.png": [
    48,
    48,
    `<rect width="48" height="48" rx="10" fill="#2aae67"/>
    <ellipse cx="20" cy="21" rx="12" ry="10" fill="#fff"/><path d="M13 28 L11 34 L18 30 Z" fill="#fff"/>
    <ellipse cx="31" cy="28" rx="10" ry="8.5" fill="#e8f7ee" stroke="#2aae67" stroke-width="1.5"/>
    <circle cx="16" cy="19" r="1.8" fill="#2aae67"/><circle cx="24" cy="19" r="1.8" fill="#2aae67"/>
    <circle cx="28" cy="27" r="1.5" fill="#2aae67"/><circle cx="34" cy="27" r="1.5" fill="#2aae67"/>`,
  ],
  // A yuan sign on blue: the wallet app's pay way.
  "alipay.png": [
    48,
    48,
    `<rect width="48" height="48" rx="10" fill="#1677ff"/>
    <circle cx="24" cy="24" r="15" fill="none" stroke="#fff" stroke-width="3"/>
    <path d="M17 15 L24 24 L31 15 M24 24 L24 34 M18 24 L30 24 M18 29 L30 29" fill="none" stroke="#fff" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // The chosen box: a filled circle with a tick.
  "check_box_yes.png": [
    36,
    36,
    `<circle cx="18" cy="18" r="16" fill="${teal}"/>
    <path d="M10 18.5 L16 24 L26.5 12.5" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // The box not chosen: an empty ring.
  "check_box_no.png": [36, 36, `<circle cx="18" cy="18" r="15" fill="#fff" stroke="#c8c8c8" stroke-width="2.4"/>`],
  // Finished: a tick in a ring.
  "payStateFinish.png": [
    140,
    140,
    `<circle cx="70" cy="70" r="64" fill="${teal}"/><circle cx="70" cy="70" r="52" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="3"/>
    <path d="M42 72 L62 92 L100 50" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // Failed or cancelled: a cross in a ring.
  "payStateFail.png": [
    140,
    140,
    `<circle cx="70" cy="70" r="64" fill="#f56c4f"/><circle cx="70" cy="70" r="52" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="3"/>
    <path d="M48 48 L92 92 M92 48 L48 92" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`,
  ],
  // Waiting: a clock.
  "payStateWaiting.png": [
    140,
    140,
    `<circle cx="70" cy="70" r="64" fill="#f7a928"/><circle cx="70" cy="70" r="40" fill="none" stroke="#fff" stroke-width="8"/>
    <path d="M70 46 L70 72 L88 82" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // The customer-service helper: a round face with a headset.
  "tibbo.png": [
    96,
    96,
    `<circle cx="48" cy="50" r="34" fill="#ffd9a8"/>
    <path d="M16 50 A32 32 0 0 1 80 50" fill="none" stroke="${teal}" stroke-width="6"/>
    <rect x="9" y="44" width="12" height="20" rx="5" fill="${teal}"/><rect x="75" y="44" width="12" height="20" rx="5" fill="${teal}"/>
    <path d="M81 64 Q80 80 60 82" fill="none" stroke="${teal}" stroke-width="3"/><circle cx="58" cy="82" r="4" fill="${teal}"/>
    <circle cx="37" cy="48" r="4.5" fill="#333"/><circle cx="59" cy="48" r="4.5" fill="#333"/>
    <path d="M36 62 Q48 72 60 62" fill="none" stroke="#333" stroke-width="3.5" stroke-linecap="round"/>
    <circle cx="30" cy="60" r="4" fill="#ff9e8a" fill-opacity="0.7"/><circle cx="66" cy="60" r="4" fill="#ff9e8a" fill-opacity="0.7"/>`,
  ],
};

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ["--disable-gpu"] });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [name, [width, height, body]] of Object.entries(pictures)) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  writeFileSync(join(out, name), await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
  console.log("drew", name);
}
await browser.close();
