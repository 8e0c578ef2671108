import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

export default defineConfig({
  // The frame's modules reach the shared host-value reader by its module id, as the pages' loader does.
  resolve: {
    alias: {
      "libs/Utils/hostValue": fileURLToPath(new URL("./src/plenta/H5Project/libs/Utils/hostValue.ts", import.meta.url)),
    },
  },
  test: {
    include: ["test/unit/**/*.test.ts"],
    environment: "node",
    // Date fields are read in local time: pin it so every machine reads the same.
    env: { TZ: "Asia/Shanghai" },
  },
});
