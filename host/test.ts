// Playwright's test with the simulated host: `openScreen(path, options)` gives a Host for the test's page.
import { test as base, expect } from "@playwright/test";
import { openScreen, removeFileRoot, type Host, type ScreenOptions } from "./screen";
import { startServer, type RunningServer } from "./server";

export interface HostFixtures {
  openScreen: (screen: string, options?: ScreenOptions) => Promise<Host>;
}

export const test = base.extend<HostFixtures, { server: RunningServer }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startServer();
      await use(server);
      await server.close();
      removeFileRoot();
    },
    { scope: "worker" },
  ],
  // The first screen opens in the test's `page`; each further one in a new tab of the same browser context.
  // What the host itself noted or failed to do goes with the test's results, and failures to the console.
  openScreen: async ({ page, context, server }, use, testInfo) => {
    const hosts: Host[] = [];
    let used = false;
    await use(async (screen, options) => {
      const tab = used ? await context.newPage() : page;
      used = true;
      const host = await openScreen(tab, server.url, screen, options);
      hosts.push(host);
      return host;
    });
    const lines = hosts.flatMap((host) => host.hostLog.map((line) => `${line.level}: ${line.text}`));
    if (lines.length > 0) await testInfo.attach("simulated host log", { body: lines.join("\n") });
    for (const host of hosts) {
      for (const failure of host.hostFailures()) console.warn(`simulated host, ${testInfo.title}: ${failure}`);
    }
  },
});

export { expect };
export type { Host, ScreenOptions };
export * from "./wire";
