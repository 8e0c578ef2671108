// Draws the membership teaser's sample pictures and the paid-feature pages' pictures as SVG and renders them
// to PNG in Chromium, at twice the size they are drawn at on the widest phone. Run by hand after changing a drawing
// (`node scripts/draw-membership-pictures.mjs`); the PNGs are committed. Needs a CJK font (fonts-wqy-microhei).
import { chromium } from "@playwright/test";
import { mkdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "./chromium.mjs";

/**
 * Resolved from this module's own URL, so the pictures land in the same folders whatever directory
 * the script is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const teaserDir = join(root, "src/plenta/H5Project/project/Plenta/VIPIntroduction/imgs");
const featureDir = join(root, "src/divurodid/images");

const FONT = `font-family="PingFang SC, Hiragino Sans GB, WenQuanYi Micro Hei, sans-serif"`;
const ACCENT = "#f7861e";
const BLUE = "#3d8bfd";
const GREEN = "#27b37a";
const GREY = "#9aa3ad";
const INK = "#333333";

/**
 * Turns the four characters that could break the markup into numeric references, for example <
 * into &#60;. String() comes first, so numbers can be passed as well as strings.
 */
const esc = (s) => String(s).replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
/**
 * Here y is the baseline, not the middle of the letters, so callers centring a 12 px label on a
 * row add about 4. Only the content s is escaped; the options go into the attributes as they are.
 */
const text = (x, y, s, { size = 12, fill = INK, anchor = "start", weight = "normal" } = {}) =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" text-anchor="${anchor}" font-weight="${weight}" ${FONT}>${esc(s)}</text>`;
/**
 * The extra argument is raw attribute text, used for strokes and opacity. Only rx is written,
 * because SVG takes ry from it when ry is absent.
 */
const rect = (x, y, w, h, fill, r = 0, extra = "") =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${extra}/>`;

// ---- the teaser's ten sample pictures: 346 x 420, a cream band at the top for the page's own text ----

const W = 346;
const H = 420;

/**
 * The body is drawn in its own coordinates, moved down 136 so that its y = 0 lies just under the
 * title rule. The closing caption has its baseline at 408, which is 272 in body coordinates, so
 * drawings should end by about 260 to stay clear of it.
 */
function sampleFrame(title, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
${rect(0, 0, W, H, "#ffffff", 8)}
${rect(6, 12, W - 12, 70, "#fff4e6", 6)}
${rect(12, 24, 34, 18, ACCENT, 3)}${text(29, 37, "样例", { size: 11, fill: "#ffffff", anchor: "middle", weight: "bold" })}
${text(16, 112, title, { size: 16, weight: "bold" })}
${rect(16, 120, 28, 3, ACCENT, 1.5)}
<g transform="translate(0,136)">${body}</g>
${text(W - 14, H - 12, "以上为示例数据", { size: 10, fill: GREY, anchor: "end" })}
</svg>`;
}

/**
 * The order matters: the arrays of figures in Position, AverageAndHighest and StrongAndWeak are
 * matched to these names by index, and the radar divides its circle by a fixed 5.
 */
const SUBJECTS = ["语文", "数学", "英语", "物理", "化学"];

/**
 * The point (x0, y0) is the bottom left corner and ticks run from bottom to top. They are spaced
 * evenly by position, not by value: five ticks over a height of 170 stand 42.5 apart. At least two
 * are needed, since the step divides by length - 1. Empty strings give grid lines without labels.
 */
function axes(x0, y0, w, h, ticks) {
  let out = `<line x1="${x0}" y1="${y0}" x2="${x0 + w}" y2="${y0}" stroke="#d0d5db"/>`;
  ticks.forEach((t, i) => {
    const y = y0 - (h * i) / (ticks.length - 1);
    out += `<line x1="${x0}" y1="${y}" x2="${x0 + w}" y2="${y}" stroke="#eef0f3"/>`;
    out += text(x0 - 6, y + 4, t, { size: 10, fill: GREY, anchor: "end" });
  });
  return out;
}

/**
 * Each key becomes the PNG's file name, and its function is called once while the job list is
 * built. An entry added here is therefore drawn without further wiring.
 */
const samples = {
  Position: () => {
    let body = "";
    const ring = (cx, label, value, share) => {
      const r = 38;
      // The circumference turns a share into a dash length: 0.75 of about 238.8 gives a dash of
      // 179.1. The gap is a whole circumference, so no second dash shows, and the -90 degree turn
      // starts the arc at twelve o'clock.
      const c = 2 * Math.PI * r;
      return `<circle cx="${cx}" cy="62" r="${r}" fill="none" stroke="#f0f2f5" stroke-width="10"/>
<circle cx="${cx}" cy="62" r="${r}" fill="none" stroke="${ACCENT}" stroke-width="10" stroke-linecap="round"
 stroke-dasharray="${c * share} ${c}" transform="rotate(-90 ${cx} 62)"/>
${text(cx, 60, value, { size: 17, weight: "bold", anchor: "middle", fill: ACCENT })}
${text(cx, 78, "名", { size: 11, anchor: "middle", fill: GREY })}
${text(cx, 122, label, { size: 12, anchor: "middle" })}`;
    };
    // The share is the part of the group ranked behind, worked out by hand: 12 of 48 gives 1 -
    // 0.25 = 0.75, and 86 of 520 gives about 0.83. Change it together with the rank in the label.
    body += ring(95, "班级排名 12/48", "12", 0.75) + ring(250, "年级排名 86/520", "86", 0.83);
    SUBJECTS.forEach((s, i) => {
      const y = 150 + i * 24;
      // A fraction along the 230 px track, where further right is better. For 0.8 the knob sits at
      // 60 + 184 = 244 and the label reads 20%, the remaining part. Rounding removes the
      // floating-point tail that 1 - at can leave.
      const at = [0.8, 0.55, 0.35, 0.7, 0.6][i];
      body += text(20, y + 4, s, { size: 12 });
      body += rect(60, y - 3, 230, 6, "#eef0f3", 3) + rect(60, y - 3, 230 * at, 6, BLUE, 3);
      body += `<circle cx="${60 + 230 * at}" cy="${y}" r="5" fill="#ffffff" stroke="${BLUE}" stroke-width="2"/>`;
      body += text(330, y + 4, `前${Math.round((1 - at) * 100)}%`, { size: 10, fill: GREY, anchor: "end" });
    });
    return sampleFrame("总分与各科的班级、年级位置", body);
  },
  Change: () => {
    const exams = ["第一次月考", "期中考试", "第二次月考", "期末考试"];
    const ranks = [28, 22, 24, 14];
    let body = axes(50, 200, 270, 170, ["40", "30", "20", "10", "1"]);
    // A better rank has a smaller number and must sit higher, so the scale is turned round: rank
    // 40 falls on the base line at 200 and rank 1 on the top line at 30. Rank 28 gives 200 - 12 /
    // 39 * 170, about 147.7. The 40, 39 and 170 must agree with the ticks and height passed to
    // axes.
    const pts = ranks.map((r, i) => [70 + i * 78, 200 - ((40 - r) / 39) * 170]);
    body += `<polyline points="${pts.map((p) => p.join(",")).join(" ")}" fill="none" stroke="${ACCENT}" stroke-width="3"/>`;
    pts.forEach(([x, y], i) => {
      body += `<circle cx="${x}" cy="${y}" r="4.5" fill="#ffffff" stroke="${ACCENT}" stroke-width="2.5"/>`;
      body += text(x, y - 10, `第${ranks[i]}名`, { size: 10, anchor: "middle", fill: ACCENT });
      body += text(x, 218, exams[i], { size: 10, anchor: "middle", fill: GREY });
    });
    // The 10 places are the step between the last two ranks, 24 to 14, written by hand, so this
    // badge has to follow a change to ranks.
    body +=
      rect(200, 228, 130, 26, "#e9f8f1", 13) +
      text(265, 245, "比上次进步 10 名", { size: 12, anchor: "middle", fill: GREEN, weight: "bold" });
    body += text(20, 245, "班级名次变化", { size: 12, fill: GREY });
    return sampleFrame("近四次考试的名次变化", body);
  },
  Distribution: () => {
    const bands = ["60以下", "60-70", "70-80", "80-90", "90-100"];
    // These add up to 48, the class size shown in the Position sample.
    const counts = [3, 8, 15, 16, 6];
    let body = axes(50, 210, 270, 180, ["0", "5", "10", "15", "20"]);
    counts.forEach((n, i) => {
      // Uses the top tick, 20, and the axis height, 180, so that columns meet the grid lines: 15
      // people give a height of 135, level with the tick for 15.
      const h = (n / 20) * 180;
      const x = 62 + i * 53;
      const mine = i === 3;
      body += rect(x, 210 - h, 32, h, mine ? ACCENT : "#bcd6fb", 3);
      body += text(x + 16, 205 - h, `${n}人`, { size: 10, anchor: "middle", fill: mine ? ACCENT : GREY });
      body += text(x + 16, 228, bands[i], { size: 10, anchor: "middle", fill: GREY });
    });
    // Placed by hand over the highlighted fourth column, which spans x 221 to 253 and carries its
    // count at y = 61. Highlighting another column means moving this bubble too.
    body +=
      rect(204, 2, 98, 22, ACCENT, 11) +
      text(253, 17, "你在这个分数段", { size: 11, anchor: "middle", fill: "#ffffff" });
    body += text(20, 256, "单位：人（分数段按百分制）", { size: 11, fill: GREY });
    return sampleFrame("班级各分数段人数", body);
  },
  AverageAndHighest: () => {
    // The three arrays hold scores on the same 0 to 150 scale, and in each subject the own score
    // and the average stay below the highest.
    const mine = [92, 118, 105, 78, 70];
    const avg = [88, 96, 98, 65, 62];
    const top = [112, 146, 138, 96, 92];
    let body = axes(50, 200, 276, 170, ["0", "50", "100", "150"]);
    SUBJECTS.forEach((s, i) => {
      const x = 62 + i * 54;
      [
        [mine[i], ACCENT],
        [avg[i], BLUE],
        [top[i], GREEN],
      ].forEach(([v, c], k) => {
        // A score of 118 becomes 118 / 150 * 170, about 133.7 px. Bars are 10 wide at steps of 12,
        // so a group of three is 34 wide and the subject name is centred at x + 17.
        const h = (v / 150) * 170;
        body += rect(x + k * 12, 200 - h, 10, h, c, 2);
      });
      body += text(x + 17, 218, s, { size: 11, anchor: "middle", fill: GREY });
    });
    // The legend is a separate list, so its colours must be kept in step with the bar colours
    // chosen above.
    [
      ["我的分数", ACCENT],
      ["平均分", BLUE],
      ["最高分", GREEN],
    ].forEach(([label, c], k) => {
      body += rect(40 + k * 96, 240, 12, 12, c, 2) + text(58 + k * 96, 251, label, { size: 12 });
    });
    return sampleFrame("与班级平均分、最高分的差距", body);
  },
  StrongAndWeak: () => {
    const cx = 118;
    const cy = 120;
    const R = 92;
    const values = [0.78, 0.92, 0.48, 0.86, 0.62];
    // Gives the point at distance r on the spoke of subject i. The angle starts at -90 degrees
    // because y grows downwards in SVG, which puts the first subject at the top, (118, 28) for r =
    // 92; the others follow clockwise at steps of 72 degrees.
    const at = (i, r) => {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    };
    let body = "";
    for (const k of [1, 0.66, 0.33]) {
      body += `<polygon points="${SUBJECTS.map((_, i) => at(i, R * k).join(",")).join(" ")}" fill="none" stroke="#e3e6ea"/>`;
    }
    // Values are fractions of the full radius, so they need to stay between 0 and 1 for the shape
    // to remain inside the outer ring.
    body += `<polygon points="${values.map((v, i) => at(i, R * v).join(",")).join(" ")}" fill="${ACCENT}" fill-opacity="0.28" stroke="${ACCENT}" stroke-width="2"/>`;
    SUBJECTS.forEach((s, i) => {
      const [x, y] = at(i, R + 16);
      body += text(x, y + 4, s, { size: 12, anchor: "middle" });
    });
    // The subjects named in the two boxes are typed in, not computed. They match values: 0.92 and
    // 0.86 are the two highest and 0.48 is the lowest.
    body +=
      rect(246, 40, 88, 64, "#e9f8f1", 6) +
      text(290, 62, "优势学科", { size: 12, anchor: "middle", fill: GREEN, weight: "bold" });
    body += text(290, 86, "数学 物理", { size: 13, anchor: "middle", fill: GREEN });
    body +=
      rect(246, 128, 88, 64, "#fdecec", 6) +
      text(290, 150, "劣势学科", { size: 12, anchor: "middle", fill: "#e5484d", weight: "bold" });
    body += text(290, 174, "英语", { size: 13, anchor: "middle", fill: "#e5484d" });
    return sampleFrame("各学科的相对强弱", body);
  },
  Analysis: () => {
    // The shares must add up to 1, or the ring shows a gap or its arcs overlap.
    const parts = [
      ["简单题", 0.2, GREEN],
      ["中等题", 0.35, BLUE],
      ["难题", 0.45, ACCENT],
    ];
    const r = 70;
    const c = 2 * Math.PI * r;
    let body = "";
    let start = 0;
    for (const [, share, color] of parts) {
      // The negative offset pushes each dash forward to where the previous arc ended. With a
      // circumference of about 439.8, the third arc starts at 0.2 + 0.35 = 0.55 of the turn, an
      // offset of about -241.9. Hence start is increased only after its arc is drawn.
      body += `<circle cx="110" cy="100" r="${r}" fill="none" stroke="${color}" stroke-width="26" stroke-dasharray="${c * share} ${c}" stroke-dashoffset="${-c * start}" transform="rotate(-90 110 100)"/>`;
      start += share;
    }
    body += text(110, 98, "共丢 24 分", { size: 13, anchor: "middle", weight: "bold" });
    body += text(110, 116, "数学", { size: 11, anchor: "middle", fill: GREY });
    parts.forEach(([label, share, color], i) => {
      const y = 56 + i * 36;
      body += rect(214, y - 10, 12, 12, color, 2) + text(232, y, `${label}丢分`, { size: 12 });
      body += text(334, y, `${Math.round(share * 100)}%`, { size: 13, anchor: "end", weight: "bold", fill: color });
    });
    body += rect(16, 196, 314, 58, "#f6f7f9", 6);
    body += text(28, 218, "难题丢分题：第 18 题、第 21 题（2）", { size: 12 });
    body += text(28, 242, "中等题丢分题：第 9 题、第 15 题", { size: 12 });
    return sampleFrame("简单题、中等题和难题的丢分比例", body);
  },
  Wrong: () => {
    let body = rect(16, 0, 314, 258, "#f9fafb", 8, `stroke="#e6e8eb"`);
    body += rect(28, 14, 52, 20, "#fdecec", 10) + text(54, 28, "错题", { size: 11, anchor: "middle", fill: "#e5484d" });
    body += text(90, 29, "第 7 题 · 选择题 · 5 分", { size: 12, fill: GREY });
    body += text(28, 60, "已知函数 f(x)=x²-2x，则 f(3) 的值为", { size: 13 });
    ["A. 1", "B. 3", "C. 5", "D. 15"].forEach((o, i) => {
      // Lays the options out two to a row: the last one, i = 3, gets column 1 and row 1, so x =
      // 180 and y = 112.
      body += text(40 + (i % 2) * 140, 88 + Math.floor(i / 2) * 24, o, { size: 13 });
    });
    // The answers, the options and the explanation below are separate strings that have to tell
    // one story: f(3) = 9 - 6 = 3, which is option B.
    body += text(28, 150, "你的答案：C", { size: 13, fill: "#e5484d", weight: "bold" });
    body += text(170, 150, "正确答案：B", { size: 13, fill: GREEN, weight: "bold" });
    body += `<line x1="28" y1="166" x2="318" y2="166" stroke="#e6e8eb"/>`;
    body += text(28, 190, "解析：把 x=3 代入，f(3)=9-6=3，", { size: 12, fill: "#555555" });
    body += text(28, 212, "故选 B。注意先算乘方，再算减法。", { size: 12, fill: "#555555" });
    body += text(28, 240, "错误原因：计算失误", { size: 12, fill: ACCENT });
    return sampleFrame("每道错题的答案与解析", body);
  },
  Weakness: () => {
    // Listed from weakest to strongest, and drawn in that order without sorting.
    const points = [
      ["一元二次方程的解法", 0.35],
      ["三角形全等的判定", 0.42],
      ["现在完成时", 0.5],
      ["欧姆定律", 0.58],
      ["化学方程式配平", 0.64],
    ];
    let body = "";
    points.forEach(([name, share], i) => {
      const y = 16 + i * 46;
      body += text(20, y, name, { size: 13 });
      // Rounding matters here, since 0.58 * 100 comes out slightly below 58 in floating point.
      body += text(330, y, `掌握 ${Math.round(share * 100)}%`, {
        size: 11,
        anchor: "end",
        fill: share < 0.5 ? "#e5484d" : ACCENT,
      });
      // The comparison is strict, as for the percentage above it: the point at exactly 0.5 is
      // drawn orange, not red, which agrees with the advice below about points under 50%.
      body +=
        rect(20, y + 10, 310, 8, "#eef0f3", 4) + rect(20, y + 10, 310 * share, 8, share < 0.5 ? "#e5484d" : ACCENT, 4);
    });
    body += text(20, 250, "建议优先复习掌握度低于 50% 的知识点", { size: 12, fill: GREY });
    return sampleFrame("尚未掌握的知识点", body);
  },
  Composition: () => {
    let body = "";
    const cols = 14;
    // With 14 cells of 18 px from x = 20 the grid ends at 272, which leaves the right margin free
    // for the score and the notes centred at 309.
    const cell = 18;
    const left = 20;
    const line = "春天来了，小草从地里探出头来，";
    const line2 = "柳树抽出了嫩绿的新芽。我和妈妈";
    const line3 = "一起去公园放风筝，心里高兴极了。";
    [line, line2, line3, "风筝飞得又高又远，好像要飞到云"].forEach((row, r) => {
      for (let c = 0; c < cols; c++) {
        const x = left + c * cell;
        const y = 10 + r * 28;
        body += `<rect x="${x}" y="${y}" width="${cell}" height="${cell}" fill="none" stroke="#f3b9a0"/>`;
        // The cell's frame is drawn in any case, so a row shorter than the grid leaves empty
        // squares. Indexing takes one UTF-16 unit, enough for these characters; one outside the
        // basic plane would be split over two cells.
        if (row[c]) body += text(x + cell / 2, y + 14, row[c], { size: 13, anchor: "middle" });
      }
    });
    // The good words of row 2 underlined, named in the margin beside the grid.
    for (const from of [2, 5]) {
      // The numbers 2 and 5 are the cells where the two-character words start in line2, so editing
      // that line means finding them again. For 2 the curve runs from x = 58 to 90 at y = 59,
      // inset 2 px at both ends of the two cells and 3 px below them.
      body += `<path d="M${left + from * cell + 2} ${10 + 28 + cell + 3} q ${cell - 2} 5 ${2 * cell - 4} 0" fill="none" stroke="#e5484d" stroke-width="1.6"/>`;
    }
    body += text(309, 80, "好词", { size: 11, anchor: "middle", fill: "#e5484d", weight: "bold" });
    body += text(309, 95, "抽出、嫩绿", { size: 10, anchor: "middle", fill: "#e5484d" });
    // A square of 50 with a corner radius of 25 is a circle, here the ring round the score.
    body += rect(284, 6, 50, 50, "none", 25, `stroke="#e5484d" stroke-width="2"`);
    body += text(309, 30, "42", { size: 18, anchor: "middle", fill: "#e5484d", weight: "bold" });
    body += text(309, 47, "/50", { size: 10, anchor: "middle", fill: "#e5484d" });
    body += rect(20, 134, 310, 120, "#fff8f3", 6);
    body += text(32, 158, "批改意见", { size: 13, weight: "bold", fill: ACCENT });
    body += text(32, 182, "· 开头点题，景物描写生动；", { size: 12, fill: "#555555" });
    body += text(32, 204, "· 第三段可以加入人物的动作和语言；", { size: 12, fill: "#555555" });
    body += text(32, 226, "· 结尾再点明中心，会更完整。", { size: 12, fill: "#555555" });
    return sampleFrame("作文的逐句批改与得分", body);
  },
  Point: () => {
    // Each row holds the name, the stars out of five, and whether the point is still missing,
    // which picks the red or the green badge.
    const points = [
      ["函数的单调性", 5, true],
      ["勾股定理的应用", 5, false],
      ["被动语态", 4, true],
      ["浮力的计算", 4, false],
      ["古诗文默写", 3, false],
    ];
    let body = "";
    points.forEach(([name, stars, missing], i) => {
      const y = 12 + i * 46;
      body += rect(16, y, 314, 38, "#f9fafb", 6);
      body += text(28, y + 24, `${i + 1}`, { size: 15, weight: "bold", fill: i < 3 ? ACCENT : GREY });
      body += text(50, y + 24, name, { size: 13 });
      // Always five signs: 4 gives four full stars and one empty. More than 5 would make the
      // second count negative, and repeat throws on that.
      body += text(204, y + 24, "★".repeat(stars) + "☆".repeat(5 - stars), { size: 12, fill: ACCENT });
      body += missing
        ? rect(272, y + 10, 50, 18, "#fdecec", 9) +
          text(297, y + 23, "未掌握", { size: 10, anchor: "middle", fill: "#e5484d" })
        : rect(272, y + 10, 50, 18, "#e9f8f1", 9) +
          text(297, y + 23, "已掌握", { size: 10, anchor: "middle", fill: GREEN });
    });
    body += text(20, 256, "考频：近三年期末考试中出现的次数", { size: 11, fill: GREY });
    return sampleFrame("考前必看的热门考点", body);
  },
};

/**
 * White shapes with no ground of their own; the screenshot keeps the rest transparent, so the icon
 * needs a coloured surface behind it.
 */
function vipIcon() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">
<path d="M2 6 L6 10 L10 3 L14 10 L18 6 L16.5 15 H3.5 Z" fill="#ffffff"/>
<rect x="3.5" y="16" width="13" height="2" rx="1" fill="#ffffff"/></svg>`;
}

// ---- the paid-feature pictures: 375 x 560, one feature each ----

const FW = 375;
const FH = 560;

/**
 * Values are fractions of a 120 px height standing on y = 150, the same base and height that
 * illustrations.bars gives to axes. So 0.9 is 108 high with its top at 42.
 */
function bars(values, color) {
  return values.map((v, i) => rect(40 + i * 60, 150 - v * 120, 36, v * 120, color, 4)).join("");
}

/**
 * Functions of the accent colour, looked up by the name in the fourth field of a feature. They
 * share one drawing area: featurePicture puts y = 0 ten pixels below the top of its card, which
 * leaves 190 px of height.
 */
const illustrations = {
  bars: (c) => axes(34, 150, 300, 120, ["", "", ""]) + bars([0.4, 0.55, 0.5, 0.75, 0.9], c),
  line: (c) =>
    axes(34, 150, 300, 120, ["", "", ""]) +
    `<polyline points="50,130 120,110 190,118 260,70 320,40" fill="none" stroke="${c}" stroke-width="4"/>`,
  // The arc covers 0.62 of a circumference of about 377, and the gap of 999 is longer than the
  // whole circle, so the dash cannot repeat.
  donut: (c) =>
    `<circle cx="187" cy="90" r="60" fill="none" stroke="#eef0f3" stroke-width="24"/><circle cx="187" cy="90" r="60" fill="none" stroke="${c}" stroke-width="24" stroke-dasharray="${2 * Math.PI * 60 * 0.62} 999" transform="rotate(-90 187 90)"/>`,
  list: (c) =>
    [0, 1, 2, 3]
      .map(
        (i) =>
          rect(40, 30 + i * 32, 295, 22, "#f4f6f8", 4) +
          rect(40, 30 + i * 32, 295 * [0.3, 0.5, 0.7, 0.45][i], 22, c, 4, `fill-opacity="0.8"`),
      )
      .join(""),
  play: (c) =>
    rect(67, 20, 240, 140, "#2b2f36", 10) +
    `<circle cx="187" cy="90" r="30" fill="${c}"/><path d="M178 74 L202 90 L178 106 Z" fill="#ffffff"/>`,
  versus: (c) =>
    `<circle cx="100" cy="90" r="46" fill="${c}" fill-opacity="0.18"/><circle cx="275" cy="90" r="46" fill="${BLUE}" fill-opacity="0.18"/>` +
    text(100, 100, "我", { size: 30, anchor: "middle", fill: c, weight: "bold" }) +
    text(275, 100, "好友", { size: 26, anchor: "middle", fill: BLUE, weight: "bold" }) +
    text(187, 102, "VS", { size: 30, anchor: "middle", fill: INK, weight: "bold" }),
  paper: (c) =>
    rect(97, 14, 180, 150, "#ffffff", 6, `stroke="#d9dde2"`) +
    [0, 1, 2, 3, 4].map((i) => rect(117, 38 + i * 24, [140, 120, 140, 90, 130][i], 8, "#e3e6ea", 4)).join("") +
    `<circle cx="260" cy="140" r="26" fill="${c}"/>` +
    text(260, 147, "密", { size: 20, anchor: "middle", fill: "#ffffff", weight: "bold" }),
  // Twelve day squares, six to a row, the first eight coloured as done. Square 7, for example,
  // falls in column 1 of the second row, at (138, 106).
  calendar: (c) =>
    rect(97, 20, 180, 140, "#ffffff", 8, `stroke="#d9dde2"`) +
    rect(97, 20, 180, 34, c, 8) +
    text(187, 43, "学习计划", { size: 15, anchor: "middle", fill: "#ffffff", weight: "bold" }) +
    [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
      .map((i) =>
        rect(
          112 + (i % 6) * 26,
          66 + Math.floor(i / 6) * 40,
          18,
          18,
          i < 8 ? c : "#eef0f3",
          4,
          i < 8 ? `fill-opacity="0.6"` : "",
        ),
      )
      .join(""),
  cloud: (c) =>
    `<path d="M120 140 a40 40 0 0 1 10 -78 a55 55 0 0 1 105 -10 a42 42 0 0 1 25 88 Z" fill="${c}" fill-opacity="0.2" stroke="${c}" stroke-width="3"/>` +
    text(187, 118, "长期保存", { size: 22, anchor: "middle", fill: c, weight: "bold" }),
};

/**
 * The fields are read by position: id, title, subtitle, illustration name, list of points. The id
 * goes into the file name exactly as spelt, so altering its spelling changes which PNG is written.
 * The fourth field must be a key of illustrations, or the call in featurePicture throws.
 */
const features = [
  [
    "is_improve",
    "提分方案",
    "找准提分空间，一步步提高成绩",
    "bars",
    ["每科可提分的题目与分值", "按难度排好的提分顺序", "每次考试后自动更新"],
  ],
  [
    "partial_section",
    "偏科分析",
    "看清各学科的强弱，及时补短板",
    "versus",
    ["各学科得分率对比", "与班级平均水平的差距", "需要加强的学科"],
  ],
  [
    "lost_analysis",
    "失分分析",
    "每一分丢在哪里，一目了然",
    "donut",
    ["按题型统计丢分", "按难度统计丢分", "列出全部丢分题"],
  ],
  [
    "konwledge_analysis",
    "知识点分析",
    "掌握了哪些知识点，还差哪些",
    "list",
    ["每个知识点的掌握程度", "薄弱知识点排行", "对应的练习题"],
  ],
  [
    "writing_practice",
    "作文练习",
    "名师批改，写作能力稳步提升",
    "paper",
    ["作文逐句批改", "好词好句积累", "写作提升建议"],
  ],
  ["topic_parse", "题目解析", "每道题都有详细的解题思路", "list", ["标准答案与解析", "学霸答案参考", "同类题推荐"]],
  ["score_pk", "成绩PK", "和好友比一比，互相激励", "versus", ["总分与各科对比", "名次变化对比", "邀请好友一起PK"]],
  [
    "wrong_push",
    "错题推送",
    "错题自动整理，考前精准复习",
    "bars",
    ["自动收集每次考试的错题", "按知识点分类整理", "定期推送复习"],
  ],
  [
    "cache_long",
    "报告长期保存",
    "历次考试报告随时查看",
    "cloud",
    ["保存全部历史考试", "随时回看成绩报告", "成长轨迹完整记录"],
  ],
  ["video", "视频讲解", "名师视频讲解，听懂每道难题", "play", ["重点题目视频精讲", "随时暂停反复观看", "覆盖主要学科"]],
  [
    "secret_exam",
    "名校密卷",
    "名校真题密卷，提前练起来",
    "paper",
    ["名校期中期末真题", "按年级和学科分类", "附详细答案解析"],
  ],
  [
    "prepare_study",
    "预习计划",
    "新学期提前预习，学习更轻松",
    "calendar",
    ["按教材进度安排预习", "每天一点不费力", "预习效果小测验"],
  ],
];

/**
 * Skips the id, which only the file name needs. Later shapes cover earlier ones in SVG, so the
 * ground and the coloured header have to be added before the text and the card.
 */
function featurePicture([, title, subtitle, kind, points]) {
  let body = rect(0, 0, FW, FH, "#fffaf4");
  // The header refers to this gradient by its id, g. One id can serve all the pictures because
  // each is loaded as a document of its own.
  body += `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffb347"/><stop offset="1" stop-color="${ACCENT}"/></linearGradient></defs>`;
  body += rect(0, 0, FW, 150, "url(#g)");
  body +=
    rect(20, 22, 92, 24, "#ffffff", 12, `fill-opacity="0.25"`) +
    text(66, 39, "Plenta会员", { size: 13, anchor: "middle", fill: "#ffffff", weight: "bold" });
  body += text(20, 92, title, { size: 30, fill: "#ffffff", weight: "bold" });
  body += text(20, 124, subtitle, { size: 15, fill: "#ffffff" });
  body +=
    rect(16, 168, FW - 32, 200, "#ffffff", 10) + `<g transform="translate(0,178)">${illustrations[kind](ACCENT)}</g>`;
  points.forEach((p, i) => {
    // Three points land at 408, 444 and 480, clear of the return hint at 540. A fifth would land
    // at 552, below that hint.
    const y = 408 + i * 36;
    body +=
      `<circle cx="34" cy="${y - 5}" r="9" fill="${ACCENT}"/>` +
      text(34, y - 1, "✓", { size: 11, anchor: "middle", fill: "#ffffff" });
    body += text(52, y, p, { size: 16 });
  });
  body += text(FW / 2, FH - 20, "点击图片返回", { size: 12, fill: GREY, anchor: "middle" });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${FW}" height="${FH}" viewBox="0 0 ${FW} ${FH}">${body}</svg>`;
}

// The pictures span the window, so each is rendered at twice the widest phone window it may span (430 CSS
// pixels): the sample at 2.5 times its 346 pixels, the feature picture at 2.4 times its 375.
const jobs = [
  ...Object.entries(samples).map(([id, draw]) => ({
    file: join(teaserDir, `${id}.png`),
    svg: draw(),
    w: W,
    h: H,
    scale: 2.5,
  })),
  { file: join(teaserDir, "icon_vip.png"), svg: vipIcon(), w: 20, h: 20, scale: 2 },
  ...features.map((f) => ({
    file: join(featureDir, `paper_big_${f[0]}_ic.png`),
    svg: featurePicture(f),
    w: FW,
    h: FH,
    scale: 2.4,
  })),
];

/**
 * The ?? turns a null result into undefined, which Playwright reads as no path given and then
 * looks for its own browser.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
/**
 * The device scale factor is fixed when a page is opened, so there is one page for each scale,
 * reused by the jobs that share it. The jobs use 2.5, 2 and 2.4, which makes three pages.
 */
const pages = new Map();
// Jobs run one after another because they share pages: a second setContent before the screenshot
// would replace the picture being taken.
for (const job of jobs) {
  if (!pages.has(job.scale)) pages.set(job.scale, await browser.newPage({ deviceScaleFactor: job.scale }));
  const page = pages.get(job.scale);
  mkdirSync(dirname(job.file), { recursive: true });
  await page.setViewportSize({ width: job.w, height: job.h });
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${job.svg}</body></html>`);
  // The clip is in CSS pixels and the scale multiplies it: samples come out at 865 x 1050, feature
  // pictures at 900 x 1344 and the icon at 40 x 40. omitBackground keeps the area outside the
  // rounded corners transparent instead of white.
  await page.screenshot({ path: job.file, omitBackground: true, clip: { x: 0, y: 0, width: job.w, height: job.h } });
}
await browser.close();
// The count is 23: ten samples, the icon and twelve feature pictures.
console.log(`drew ${jobs.length} pictures`);
