// Draws the membership screens' pictures (SVG rendered at 2x by Chromium) into src/. Run by hand after
// changing a drawing: node scripts/membership-pictures.mjs. A picture that stands for words carries them;
// the pages give the same words as its alternative text.
import { chromium } from "@playwright/test";
import { mkdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "./chromium.mjs";

/**
 * Derived from the script's own URL, one level above scripts/, so the pictures land in the same
 * folders whatever directory the command is started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * These three prefixes are relative to root and end in a slash because the file names are simply
 * appended; join adds root only when a picture is written.
 */
const centre = "src/plenta/H5Project/project/Plenta/MyPlenta/image/";
const samples = "src/plenta/H5Project/project/Plenta/PlentaExample/img/";
const bar = "src/plenta/H5Project/libs/kitBar/img/";

/**
 * Default disc colour of icon() and the hue of the first five report samples. The 120 banner's
 * gradient repeats the value as a literal, so a new teal has to be entered there as well.
 */
const TEAL = "#00c3b3";
/** Heading and two lines of each introduction picture; the pages repeat the heading as alternative text. */
const INTRO = [
  ["看懂每次考试", "全科成绩分析", "进退步一目了然"],
  ["找准薄弱环节", "卷面丢分与试题解析", "错题一键导出"],
  ["名校资源助学", "精品密卷与巩固练习", "知识点微课讲解"],
];
/**
 * Marks the second group of icons and samples. The xueba badge writes the same value out inside
 * its replace call, so changing it here does not recolour that outline.
 */
const GOLD = "#f0a23b";

/**
 * The gradient runs from the top left to the bottom right of whatever shape it fills. A shape
 * picks it up as url(#id), so ids must differ within one picture: the double button needs both "g"
 * and "h". Separate pictures can all reuse "g", because each is loaded as a document of its own.
 */
const grad = (id, a, b) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;
/**
 * The body is drawn in a 36 by 36 box and inherits white strokes and no fill from the group. A
 * shape that should be solid has to set its own fill, as the play triangle of the shipin icon
 * does.
 */
const icon = (body, bg = TEAL) =>
  `<svg viewBox="0 0 36 36"><circle cx="18" cy="18" r="17" fill="${bg}"/>` +
  `<g fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;
/**
 * Gives a bare path without an svg element, so the caller wraps it in a 36 by 36 viewBox. The text
 * stroke="#fff" matters: the xueba badge finds exactly that attribute and swaps its colour,
 * because a white crown also needs a visible outline.
 */
const crown = (fill) =>
  `<path d="M5 26 L7 11 L13 17 L18 8 L23 17 L29 11 L31 26 Z" fill="${fill}" stroke="#fff" stroke-width="1.5" stroke-linejoin="round"/>`;
/**
 * Two bare paths for a 36 by 36 viewBox, with the tick last so it is painted over the body. The
 * jichu badge repeats these coordinates with its own colours, so a change of shape belongs in both
 * places.
 */
const shield = (fill) =>
  `<path d="M18 4 L30 9 V18 C30 25 24 30 18 32 C12 30 6 25 6 18 V9 Z" fill="${fill}" stroke="#fff" stroke-width="1.5"/>` +
  `<path d="M12 18 L16.5 22.5 L24 14" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A phone-sized sample of a report: a blank band on top (the page lays its caption there) and a chart. */
function sample(kind, hue) {
  const body = {
    line: `<polyline points="40,420 140,360 240,390 340,300 440,320 540,240 640,260" fill="none" stroke="${hue}" stroke-width="8" stroke-linejoin="round"/>
      ${[40, 140, 240, 340, 440, 540, 640].map((x, i) => `<circle cx="${x}" cy="${[420, 360, 390, 300, 320, 240, 260][i]}" r="10" fill="#fff" stroke="${hue}" stroke-width="6"/>`).join("")}`,
    bars: [0, 1, 2, 3, 4, 5]
      .map(
        (i) =>
          `<rect x="${60 + i * 100}" y="${460 - [160, 240, 120, 280, 200, 90][i]}" width="56" height="${[160, 240, 120, 280, 200, 90][i]}" rx="8" fill="${i % 2 ? hue : "#b8ece7"}"/>`,
      )
      .join(""),
    pie: `<circle cx="355" cy="330" r="140" fill="#e8f7f5"/><path d="M355 330 L355 190 A140 140 0 0 1 488 373 Z" fill="${hue}"/><path d="M355 330 L488 373 A140 140 0 0 1 260 433 Z" fill="#f7c56b"/>`,
    paper: `<rect x="160" y="200" width="390" height="300" rx="14" fill="#fff" stroke="#d7dde3" stroke-width="4"/>
      ${[0, 1, 2, 3, 4].map((i) => `<rect x="200" y="${236 + i * 50}" width="${[300, 250, 310, 200, 270][i]}" height="14" rx="7" fill="${i === 2 ? hue : "#dfe5ea"}"/>`).join("")}`,
    export: `<rect x="210" y="190" width="290" height="300" rx="14" fill="#fff" stroke="#d7dde3" stroke-width="4"/>
      <path d="M355 250 V400 M300 345 L355 400 L410 345" fill="none" stroke="${hue}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`,
    book: `<path d="M150 220 Q250 190 355 230 V470 Q250 430 150 460 Z M560 220 Q460 190 355 230 V470 Q460 430 560 460 Z" fill="#fff" stroke="${hue}" stroke-width="8" stroke-linejoin="round"/>`,
    pencil: `<g transform="rotate(-35 355 340)"><rect x="205" y="310" width="280" height="60" rx="8" fill="${hue}"/><path d="M485 310 L545 340 L485 370 Z" fill="#f7c56b"/></g>`,
    video: `<rect x="170" y="210" width="370" height="240" rx="20" fill="${hue}"/><path d="M325 280 L405 330 L325 380 Z" fill="#fff"/>`,
  }[kind];
  // The 710 by 560 box is twice the 355 by 280 at which samples are listed, so at the 2x scale one
  // drawing unit is one pixel of the file. The body comes last to lie above the background, and
  // its shapes stay below the 130 units of the caption band.
  return `<svg viewBox="0 0 710 560"><rect width="710" height="560" rx="16" fill="#f4f8fa"/>
    <rect x="0" y="0" width="710" height="130" rx="16" fill="#ffffff"/>${body}</svg>`;
}

const pictures = [
  // membership centre
  [
    centre + "default_avtar.png",
    60,
    60,
    `<svg viewBox="0 0 60 60"><circle cx="30" cy="30" r="30" fill="#dfe6ec"/><circle cx="30" cy="24" r="10" fill="#fff"/><path d="M12 50 C14 38 46 38 48 50 Z" fill="#fff"/></svg>`,
  ],
  [centre + "plenta120icon.png", 24, 24, `<svg viewBox="0 0 36 36">${shield(TEAL)}</svg>`],
  [centre + "plenta365icon.png", 24, 24, `<svg viewBox="0 0 36 36">${crown(GOLD)}</svg>`],
  [
    centre + "plenta_look_up_more.png",
    8,
    14,
    `<svg viewBox="0 0 8 14"><path d="M1.5 1.5 L6.5 7 L1.5 12.5" fill="none" stroke="#b4bac2" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  ],
  [
    centre + "plenta_tuijian.png",
    30,
    16,
    `<svg viewBox="0 0 30 16"><path d="M4 0 H26 Q30 0 30 4 V12 Q30 16 26 16 H2 L5 12 Q2 12 2 8 V4 Q2 0 4 0 Z" fill="#ff6b4a"/><text x="16.5" y="12" font-size="10" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">推荐</text></svg>`,
  ],
  [
    centre + "plenta120_simple_bg.png",
    375,
    64,
    `<svg viewBox="0 0 375 64" preserveAspectRatio="none">${grad("g", "#00c3b3", "#1fa2d8")}<rect width="375" height="64" fill="url(#g)"/><circle cx="340" cy="10" r="40" fill="#fff" opacity=".12"/><circle cx="300" cy="70" r="30" fill="#fff" opacity=".1"/></svg>`,
  ],
  [
    centre + "plenta365_simple_bg.png",
    375,
    64,
    `<svg viewBox="0 0 375 64" preserveAspectRatio="none">${grad("g", "#f5b04a", "#e9792f")}<rect width="375" height="64" fill="url(#g)"/><circle cx="340" cy="10" r="40" fill="#fff" opacity=".14"/><circle cx="300" cy="70" r="30" fill="#fff" opacity=".1"/></svg>`,
  ],
  [
    centre + "plenta_vip_intro_jinbu_analysis.png",
    36,
    36,
    icon(`<polyline points="9,24 15,17 20,21 27,12"/><polyline points="22,12 27,12 27,17"/>`),
  ],
  [
    centre + "plenta_vip_intro_bad_subject.png",
    36,
    36,
    icon(
      `<line x1="11" y1="26" x2="11" y2="18"/><line x1="18" y1="26" x2="18" y2="10"/><line x1="25" y1="26" x2="25" y2="14"/>`,
    ),
  ],
  [
    centre + "plenta_vip_intro_lost_mark.png",
    36,
    36,
    icon(
      `<rect x="11" y="8" width="14" height="20" rx="2"/><line x1="14" y1="14" x2="22" y2="14"/><line x1="14" y1="19" x2="20" y2="19"/>`,
    ),
  ],
  [
    centre + "plenta_vip_intro_icon_jiexi.png",
    36,
    36,
    icon(`<circle cx="16" cy="16" r="6"/><line x1="20.5" y1="20.5" x2="26" y2="26"/>`),
  ],
  [
    centre + "plenta_vip_intro_icon_daochu.png",
    36,
    36,
    icon(`<path d="M18 9 V21 M13 16 L18 21 L23 16"/><line x1="11" y1="26" x2="25" y2="26"/>`),
  ],
  [
    centre + "plenta_vip_intro_icon_mijuan.png",
    36,
    36,
    icon(`<rect x="11" y="16" width="14" height="11" rx="2"/><path d="M14 16 V13 A4 4 0 0 1 22 13 V16"/>`, GOLD),
  ],
  [centre + "plenta_vip_intro_icon_gglx.png", 36, 36, icon(`<path d="M12 25 L13 20 L22 11 L26 15 L17 24 Z"/>`, GOLD)],
  [centre + "plenta_vip_intro_icon_shipin.png", 36, 36, icon(`<path d="M15 12 L25 18 L15 24 Z" fill="#fff"/>`, GOLD)],
  [
    centre + "pay120buttonbg.png",
    160,
    44,
    `<svg viewBox="0 0 160 44" preserveAspectRatio="none">${grad("g", "#1fd1bf", "#00a9c4")}<rect width="160" height="44" rx="22" fill="url(#g)"/></svg>`,
  ],
  [
    centre + "pay365buttonbg.png",
    160,
    44,
    `<svg viewBox="0 0 160 44" preserveAspectRatio="none">${grad("g", "#f8be5a", "#ec7c32")}<rect width="160" height="44" rx="22" fill="url(#g)"/></svg>`,
  ],
  ...[1, 2, 3].map((n) => [
    centre + `introduction_img_${n}.png`,
    375,
    220,
    `<svg viewBox="0 0 375 220">${grad("g", ["#e6faf7", "#eef5ff", "#fff4e6"][n - 1], "#ffffff")}<rect width="375" height="220" fill="url(#g)"/>
      <circle cx="${[300, 80, 190][n - 1]}" cy="70" r="48" fill="${[TEAL, "#4f9cf0", GOLD][n - 1]}" opacity=".18"/>
      <rect x="40" y="40" width="150" height="100" rx="12" fill="#fff" stroke="#d9e2ea"/>
      <polyline points="55,120 85,95 115,108 145,75 175,85" fill="none" stroke="${[TEAL, "#4f9cf0", GOLD][n - 1]}" stroke-width="4" stroke-linejoin="round"/>
      <text x="215" y="66" font-size="17" font-weight="700" fill="#333" font-family="sans-serif">${INTRO[n - 1][0]}</text>
      <text x="215" y="94" font-size="12" fill="#6b7480" font-family="sans-serif">${INTRO[n - 1][1]}</text>
      <text x="215" y="114" font-size="12" fill="#6b7480" font-family="sans-serif">${INTRO[n - 1][2]}</text></svg>`,
  ]),
  [
    centre + "introduction_img_btn.png",
    262,
    44,
    `<svg viewBox="0 0 262 44" preserveAspectRatio="none">${grad("g", "#f8be5a", "#ec7c32")}<rect width="262" height="44" rx="22" fill="url(#g)"/></svg>`,
  ],
  [
    centre + "introduction_img_btn_double.png",
    322,
    44,
    `<svg viewBox="0 0 322 44" preserveAspectRatio="none">${grad("g", "#1fd1bf", "#00a9c4")}${grad("h", "#f8be5a", "#ec7c32")}<path d="M22 0 H161 V44 H22 A22 22 0 0 1 22 0 Z" fill="url(#g)"/><path d="M161 0 H300 A22 22 0 0 1 300 44 H161 Z" fill="url(#h)"/></svg>`,
  ],
  // package samples
  [samples + "yangli_jintuibu@2x.png", 355, 280, sample("line", TEAL)],
  [samples + "yangli_youlveshi@2x.png", 355, 280, sample("bars", TEAL)],
  [samples + "yangli_juanmianfenxi@2x.png", 355, 280, sample("pie", TEAL)],
  [samples + "yangli_shitijiexi@2x.png", 355, 280, sample("paper", TEAL)],
  [samples + "yangli_cuotidaochu@2x.png", 355, 280, sample("export", TEAL)],
  [samples + "yangli_qianghuamijuan.png", 355, 280, sample("book", GOLD)],
  [samples + "yangli_gonggulianxi.png", 355, 280, sample("pencil", GOLD)],
  [samples + "yangli_jingpinweike.png", 355, 280, sample("video", GOLD)],
  [
    samples + "bg_icon_bubble@2x.png",
    26,
    16,
    `<svg viewBox="0 0 26 16"><path d="M3 0 H23 Q26 0 26 3 V10 Q26 13 23 13 H7 L3 16 V13 Q0 13 0 10 V3 Q0 0 3 0 Z" fill="#ff6b4a"/><text x="13" y="10" font-size="8.5" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">学霸</text></svg>`,
  ],
  [
    samples + "bg_icon_xueba@2x.png",
    18,
    18,
    `<svg viewBox="0 0 36 36">${crown("#ffffff")}</svg>`.replace('stroke="#fff"', 'stroke="#f0a23b"'),
  ],
  [
    samples + "bg_icon_jichu@2x.png",
    18,
    18,
    `<svg viewBox="0 0 36 36"><path d="M18 4 L30 9 V18 C30 25 24 30 18 32 C12 30 6 25 6 18 V9 Z" fill="#fff"/><path d="M12 18 L16.5 22.5 L24 14" fill="none" stroke="${TEAL}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  ],
  [
    samples + "icon_sobot.png",
    24,
    24,
    `<svg viewBox="0 0 24 24"><line x1="12" y1="2" x2="12" y2="6" stroke="${TEAL}" stroke-width="2" stroke-linecap="round"/><circle cx="12" cy="2.5" r="1.8" fill="${TEAL}"/><rect x="3" y="6" width="18" height="15" rx="5" fill="${TEAL}"/><circle cx="8.5" cy="13" r="2" fill="#fff"/><circle cx="15.5" cy="13" r="2" fill="#fff"/></svg>`,
  ],
  // kit-styled bar
  [
    bar + "backhome.png",
    24,
    24,
    `<svg viewBox="0 0 24 24"><path d="M15 4 L7 12 L15 20" fill="none" stroke="#333" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  ],
];

/**
 * If no browser path is found, undefined leaves the choice to Playwright, which then starts the
 * browser it installed itself.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
/**
 * The factor doubles only the pixels of the file; viewport and clip below stay in CSS pixels, so a
 * 375 by 64 banner is saved as 750 by 128.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 });
// One page serves all pictures, so they are drawn strictly one after another; running them in
// parallel would let one picture's content or viewport replace another's before its screenshot.
for (const [file, width, height, svg] of pictures) {
  // The viewport is made exactly as large as the picture, so nothing is cut off and no scrollbar
  // can appear in it.
  await page.setViewportSize({ width, height });
  // A string pattern replaces the first match only, which is the outer element. The explicit size
  // is needed because an SVG with just a viewBox would stretch to the page width instead of
  // keeping the listed height.
  const sized = svg.replace("<svg ", `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" `);
  // Without the margin reset the picture would start away from 0,0, where the clip begins;
  // display:block removes the line gap an inline SVG would get.
  await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${sized}`);
  const target = join(root, file);
  // Creates missing parent folders and does nothing when the folder is already there, so a
  // repeated run simply overwrites the pictures.
  mkdirSync(dirname(target), { recursive: true });
  // omitBackground drops the browser's white page, so whatever the drawing leaves bare, such as
  // the corners outside a rounded button, stays transparent in the PNG.
  await page.screenshot({ path: target, omitBackground: true, clip: { x: 0, y: 0, width, height } });
}
// A browser left open would keep the Node process from ending.
await browser.close();
// Reached only when all screenshots were written, since a failed await above ends the script
// first.
console.log(`drew ${pictures.length} pictures`);
