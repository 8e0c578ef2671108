/*
 * Guards the encoding of the agreement page by reading its raw bytes, because an editor that saves
 * it as UTF-8 would contradict the charset the page declares.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = join(__dirname, "../../../src");

describe("the membership agreement keeps its GB2312 bytes", () => {
  const bytes = readFileSync(join(SRC, "vipagreement.html"));

  it("is no UTF-8, declares gb2312, and decodes to its Chinese text", () => {
    expect(() => new TextDecoder("utf-8", { fatal: true }).decode(bytes)).toThrow();
    const text = new TextDecoder("gbk", { fatal: true }).decode(bytes);
    expect(text).toMatch(/<meta http-equiv="Content-Type" content="text\/html; charset=gb2312">/);
    expect(text).toContain("Plenta会员服务协议");
    expect(text).toContain("会员有效期自开通之日起计算");
  });

  it("holds only bytes that GB2312 itself defines (two-byte codes in A1-F7 / A1-FE)", () => {
    for (let i = 0; i < bytes.length; i++) {
      if (bytes[i] < 0x80) continue;
      expect(bytes[i] >= 0xa1 && bytes[i] <= 0xf7 && bytes[i + 1] >= 0xa1 && bytes[i + 1] <= 0xfe).toBe(true);
      // Skips the second byte of the pair just checked, so that it is not taken for the start of
      // another character.
      i++;
    }
  });
});
