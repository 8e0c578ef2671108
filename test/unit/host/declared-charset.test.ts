/*
 * Checks how a page's charset is read from its raw bytes: from both forms of the meta tag, in
 * lower case, with null where none is declared.
 */
import { describe, expect, it } from "vitest";
import { declaredCharset } from "../../../host/server";

describe("the charset a page declares", () => {
  it.each([
    ['<meta charset="utf-8" />', "utf-8"],
    ['<meta http-equiv="Content-Type" content="text/html; charset=gb2312">', "gb2312"],
    ["<META HTTP-EQUIV=Content-Type CONTENT='text/html; charset=GBK'>", "gbk"],
    ["<title>none</title>", null],
  ])("%s gives %j", (head, charset) => {
    expect(declaredCharset(Buffer.from(`<html><head>${head}</head></html>`, "latin1"))).toBe(charset);
  });
});
