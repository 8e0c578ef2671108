// Each status view as built, kept as markup: however the page puts a view in, a parent must get exactly this
// page (the same bar, pictures with their sizes and words, texts and button).
import { test, expect } from "../../../host/test";
import { enter, openStatus } from "./status";

const PATH = "report/paper/evaluatingReport";
const reply = (status: unknown) => ({ errorCode: 0, result: { ScoreReport: { status } }, errorInfo: "" });

const cases: Array<{ name: string; args: unknown[]; status?: unknown; done: string }> = [
  { name: "non-member", args: ["1", "e-1", "0"], done: "img[src*='notvip']" },
  { name: "no-network", args: ["0", "e-1", "1"], done: "img[src*='404']" },
  { name: "status-0", args: ["0", "e-1", "0"], status: 0, done: "img[src*='exporting_dynamic']" },
  { name: "status-2", args: ["0", "e-1", "0"], status: 2, done: "p:text('耐心')" },
  { name: "failed", args: ["0", "e-1", "0"], status: -1, done: "img[src*='service-busy']" },
];

for (const c of cases) {
  test(`the built status view, ${c.name}`, async ({ openScreen }) => {
    const study = c.status === undefined ? {} : { [PATH]: reply(c.status) };
    const host = await openStatus(openScreen, { study });
    await enter(host, ...c.args);
    // Twice: a later call on the same page rebuilds to the same page.
    await enter(host, ...c.args);
    await expect(host.page.locator(`#content-div ${c.done}`)).toHaveCount(1);
    if (c.status !== undefined) {
      await host.page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
    }
    expect(await host.page.evaluate(() => document.body.innerHTML)).toMatchSnapshot(`${c.name}.txt`);
    expect(host.pageErrors()).toEqual([]);
  });
}
