/*
 * Replays four score-pk scenarios and saves a picture of each, comparing nothing; the member and
 * parent ones get a tap on #random_img first.
 */
import { test } from "../../../host/test";
import scenarios from "../../../host/scenarios/score-pk";
// At scale 2 each picture measures 640 x 1200 pixels.
test.use({ viewport: { width: 320, height: 600 }, deviceScaleFactor: 2 });
for (const id of ["score-pk-member", "score-pk-count-3", "score-pk-parent", "score-pk-notice"]) {
  test("shot " + id, async ({ openScreen }) => {
    const scenario = scenarios.find((s) => s.id === id)!;
    const host = await openScreen(scenario.screen, { ...scenario.options });
    for (const call of scenario.calls) await host.call(call.fn, ...call.args);
    await host.page.waitForTimeout(600);
    if (id !== "score-pk-notice" && id !== "score-pk-count-3") { await host.page.locator("#random_img").click(); await host.page.waitForTimeout(600); }
    await host.page.screenshot({ path: `/tmp/r15/${id}.png` });
  });
}
