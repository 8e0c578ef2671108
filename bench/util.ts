// Shared pieces of the benchmarks: CPU throttling as a slow phone, figures, and the results file.
import type { Page } from "@playwright/test";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { ROOT } from "../host/server";

/** Slows the page's CPU by `rate` (4 stands for a mid-range phone). */
export async function throttleCpu(page: Page, rate = 4): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Prints the figures and keeps them in bench/results/<area>.json. */
export function report(area: string, figures: Record<string, unknown>): void {
  const dir = join(ROOT, "bench", "results");
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${area}.json`), JSON.stringify(figures, null, 2) + "\n");
  console.log(`[bench ${area}] ${JSON.stringify(figures, null, 2)}`);
}
