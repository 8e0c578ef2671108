import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import { fileRoot, removeFileRoot } from "../../../host/screen";
import { DIST, FIXTURES } from "../../../host/server";

// The file:// root is a folder of links into the built tree: taking it away must leave no folder behind and
// must not reach through the links into what they point at.
it.skipIf(!existsSync(DIST))("the file:// root goes away whole, and the tree it links to stays", () => {
  const root = fileRoot();
  expect(fileRoot()).toBe(root);
  expect(existsSync(join(root, "__fixtures"))).toBe(true);
  const built = readdirSync(DIST);
  removeFileRoot();
  expect(existsSync(root)).toBe(false);
  expect(readdirSync(DIST)).toEqual(built);
  expect(existsSync(FIXTURES)).toBe(true);
  const next = fileRoot();
  expect(next).not.toBe(root);
  removeFileRoot();
  expect(existsSync(next)).toBe(false);
});
