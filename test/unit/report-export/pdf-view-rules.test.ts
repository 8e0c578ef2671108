// Which documents the document page opens, and where an entry of its page-number field leads.
import { describe, expect, test } from "vitest";
import {
  documentAddress,
  pageForEntry,
} from "../../../src/plenta/H5Project/project/Plenta/ReportExport/js/pdfViewRules";

const TREE = "../../../../../../";
const FILE_PAGE = "file:///data/app/www/plenta/H5Project/project/Plenta/ReportExport/html/PDFIndex.html?file=x";
const HTTP_PAGE = "http://127.0.0.1:8080/plenta/H5Project/project/Plenta/ReportExport/html/PDFIndex.html";

describe("documentAddress", () => {
  test.each([
    [HTTP_PAGE, "https://files.example/r/a.pdf?sig=1&t=2", "https://files.example/r/a.pdf?sig=1&t=2"],
    [FILE_PAGE, "http://files.example/a.pdf", "http://files.example/a.pdf"],
    [HTTP_PAGE, "../reports/a.pdf", "http://127.0.0.1:8080/plenta/H5Project/project/Plenta/ReportExport/reports/a.pdf"],
    [FILE_PAGE, "../../../../../../cache/a.pdf", "file:///data/app/www/cache/a.pdf"],
    [FILE_PAGE, "file:///data/app/www/cache/a.pdf", "file:///data/app/www/cache/a.pdf"],
  ])("from %s, %j opens %s", (page, file, expected) => {
    expect(documentAddress(file, page, TREE)?.href).toBe(expected);
  });

  test.each([
    [HTTP_PAGE, "javascript:alert(1)"],
    [FILE_PAGE, "JavaScript:alert(1)"],
    [HTTP_PAGE, "data:application/pdf;base64,JVBERi0="],
    [HTTP_PAGE, "blob:http://127.0.0.1:8080/1234"],
    [HTTP_PAGE, "file:///etc/hosts"],
    [FILE_PAGE, "file:///etc/hosts"],
    [FILE_PAGE, "../../../../../../../secret.pdf"],
    [FILE_PAGE, "/etc/hosts"],
    [FILE_PAGE, "ios://?exportPDF&&"],
    [FILE_PAGE, "ftp://files.example/a.pdf"],
    [FILE_PAGE, "http://[broken"],
    [FILE_PAGE, ""],
    [FILE_PAGE, "   "],
    [FILE_PAGE, null],
  ])("from %s, %j is refused", (page, file) => {
    expect(documentAddress(file, page, TREE)).toBeNull();
  });
});

describe("pageForEntry", () => {
  // Fractions are cut off before the range check, so "2.7" opens page 2 while "0.9" becomes 0 and
  // is refused. Only plain decimal notation counts: "1e1" is tried with 20 pages so that its
  // refusal cannot come from the range, since Number would read it as 10. With 0 pages even "1"
  // leads nowhere.
  test.each([
    ["1", 3, 1],
    ["3", 3, 3],
    ["2.7", 3, 2],
    [" 2 ", 3, 2],
    ["+2", 3, 2],
    ["2.", 3, 2],
    ["0", 3, null],
    ["0.9", 3, null],
    ["4", 3, null],
    ["9", 3, null],
    ["-1", 3, null],
    ["abc", 3, null],
    ["2abc", 3, null],
    ["1e1", 20, null],
    ["0x2", 3, null],
    ["", 3, null],
    ["1", 0, null],
  ])("%j with %i pages goes to %s", (entry, pages, expected) => {
    expect(pageForEntry(entry, pages)).toBe(expected);
  });
});
