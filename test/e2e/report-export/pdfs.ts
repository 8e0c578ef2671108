// Small PDFs written by the tests: numbered pages, Chinese text in a standard CJK font (no font file inside,
// so the renderer needs the packed character maps), and a file that is not a PDF at all.
import { existsSync, mkdirSync, renameSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import {
  PDFDocument,
  PDFHexString,
  PDFName,
  PDFRef,
  PDFString,
  StandardFonts,
  beginText,
  endText,
  moveText,
  rgb,
  setFontAndSize,
  showText,
} from "pdf-lib";
import { FIXTURES } from "../../../host/server";

const FOLDER = join(FIXTURES, "report-export");
/** The fixtures as the document page reaches them: relative to the page, from http and file:// alike. */
const FROM_PAGE = "../../../../../../__fixtures/report-export/";

export const CHINESE_LINE = "原卷解析报告";

const FIXED_DATE = new Date("2026-01-01T00:00:00Z");

async function numberedPages(count: number): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setCreationDate(FIXED_DATE);
  doc.setModificationDate(FIXED_DATE);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let n = 1; n <= count; n++) {
    const page = doc.addPage([420, 595]);
    page.drawRectangle({ x: 30, y: 30, width: 360, height: 535, borderColor: rgb(0.2, 0.6, 0.55), borderWidth: 3 });
    page.drawText(`Page ${n} of ${count}`, { x: 60, y: 480, size: 32, font, color: rgb(0, 0, 0) });
  }
  return doc.save();
}

/** A Type0 font naming a CJK standard font with a predefined Unicode CMap, so no font file is embedded. */
function standardCjkFont(doc: PDFDocument): PDFRef {
  const ctx = doc.context;
  const descriptor = ctx.register(
    ctx.obj({
      Type: "FontDescriptor",
      FontName: "STSong-Light",
      Flags: 6,
      FontBBox: [-25, -254, 1000, 880],
      ItalicAngle: 0,
      Ascent: 880,
      Descent: -120,
      CapHeight: 880,
      StemV: 93,
    }),
  );
  const cidFont = ctx.register(
    ctx.obj({
      Type: "Font",
      Subtype: "CIDFontType0",
      BaseFont: "STSong-Light",
      CIDSystemInfo: { Registry: PDFString.of("Adobe"), Ordering: PDFString.of("GB1"), Supplement: 4 },
      FontDescriptor: descriptor,
      DW: 1000,
    }),
  );
  return ctx.register(
    ctx.obj({
      Type: "Font",
      Subtype: "Type0",
      BaseFont: "STSong-Light-UniGB-UCS2-H",
      Encoding: "UniGB-UCS2-H",
      DescendantFonts: [cidFont],
    }),
  );
}

/** Each page's lines, top down, in the CJK font (UCS-2 codes through the predefined CMap). */
async function chinesePages(pages: string[][]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setCreationDate(FIXED_DATE);
  doc.setModificationDate(FIXED_DATE);
  const font = standardCjkFont(doc);
  for (const lines of pages) {
    const page = doc.addPage([420, 595]);
    page.node.setFontDictionary(PDFName.of("F1"), font);
    lines.forEach((text, i) => {
      const ucs2 = [...text].map((c) => c.charCodeAt(0).toString(16).padStart(4, "0")).join("");
      const size = i === 0 ? 40 : 16;
      page.pushOperators(
        beginText(),
        setFontAndSize("F1", size),
        moveText(50, i === 0 ? 470 : 420 - i * 36),
        showText(PDFHexString.of(ucs2)),
        endText(),
      );
    });
  }
  return doc.save();
}

const REPORT_LINES = ["一、选择题 第1题 得分 3/3", "讲评：注意审题，先排除明显错误的选项。", "知识点：函数的单调性"];

/** Page 1 holds links out of the document (web, mail, the host's scheme) and one to page 2. */
async function linkPages(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setCreationDate(FIXED_DATE);
  doc.setModificationDate(FIXED_DATE);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const [first, second] = [doc.addPage([420, 595]), doc.addPage([420, 595])];
  second.drawText("Second page", { x: 60, y: 480, size: 32, font });
  const ctx = doc.context;
  const targets: Array<[string, unknown]> = [
    ["web", { S: "URI", URI: PDFString.of("https://example.invalid/elsewhere") }],
    ["mail", { S: "URI", URI: PDFString.of("mailto:someone@example.invalid") }],
    ["host", { S: "URI", URI: PDFString.of("ios://?exportPDF&&") }],
  ];
  const annots = targets.map(([label, action], i) => {
    const y = 480 - i * 80;
    first.drawText(label, { x: 60, y: y + 10, size: 24, font });
    return ctx.register(
      ctx.obj({ Type: "Annot", Subtype: "Link", Rect: [50, y, 370, y + 50], Border: [0, 0, 0], A: action as never }),
    );
  });
  first.drawText("to page 2", { x: 60, y: 250, size: 24, font });
  annots.push(
    ctx.register(
      ctx.obj({
        Type: "Annot",
        Subtype: "Link",
        Rect: [50, 240, 370, 290],
        Border: [0, 0, 0],
        Dest: [second.ref, "Fit"],
      }),
    ),
  );
  first.node.set(PDFName.of("Annots"), ctx.obj(annots));
  return doc.save();
}

const BUILDERS: Record<string, () => Promise<Uint8Array>> = {
  "links.pdf": linkPages,
  "three.pdf": () => numberedPages(3),
  "twenty.pdf": () => numberedPages(20),
  "chinese.pdf": () => chinesePages([[CHINESE_LINE]]),
  "report.pdf": () => chinesePages([1, 2, 3, 4].map((n) => [CHINESE_LINE, `第${n}页`, ...REPORT_LINES])),
  "broken.pdf": async () => new TextEncoder().encode("%PDF-1.7\n1 0 obj\n<< /Type /Catalog >>\nnot a document\n"),
};

export type FixtureName = keyof typeof BUILDERS & string;

/** Writes the fixture once (workers may race: each writes its own file and renames it into place). */
export async function pdfFixture(name: FixtureName): Promise<string> {
  const target = join(FOLDER, name);
  if (!existsSync(target)) {
    mkdirSync(FOLDER, { recursive: true });
    const temp = `${target}.${process.pid}.tmp`;
    writeFileSync(temp, await BUILDERS[name]());
    renameSync(temp, target);
  }
  return FROM_PAGE + name;
}
