// Playwright's test with the simulated host: `openScreen(path, options)` gives a Host for the test's page.
import { test as base, expect } from "@playwright/test";
import { openScreen, type Host, type ScreenOptions } from "./screen";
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
    },
    { scope: "worker" },
  ],
  // The first screen opens in the test's `page`; each further one in a new tab of the same browser context.
  openScreen: async ({ page, context, server }, use) => {
    let used = false;
    await use(async (screen, options) => {
      const tab = used ? await context.newPage() : page;
      used = true;
      return openScreen(tab, server.url, screen, options);
    });
  },
});

export { expect };
export type { Host, ScreenOptions };
export * from "./wire";
