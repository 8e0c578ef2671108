import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/unit/**/*.test.ts"],
    environment: "node",
    // Date fields are read in local time: pin it so every machine reads the same.
    env: { TZ: "Asia/Shanghai" },
  },
});
