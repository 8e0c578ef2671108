// The pages load libs/RequestUrl/baseUrl; the build writes it from one of the two per-build copies beside it.
// STUDY_SERVICE=debug picks the test service; unset (or "release") picks the release service.
import { copyFileSync, existsSync } from "node:fs";
import { join } from "node:path";

export const STUDY_SERVICES = ["release", "debug"];

export function chosenStudyService(env = process.env) {
  const choice = env.STUDY_SERVICE === undefined || env.STUDY_SERVICE === "" ? "release" : env.STUDY_SERVICE;
  if (!STUDY_SERVICES.includes(choice)) {
    throw new Error(`STUDY_SERVICE must be one of ${STUDY_SERVICES.join(", ")}, not "${choice}"`);
  }
  return choice;
}

export default async function ({ outDir }, env = process.env) {
  const choice = chosenStudyService(env);
  const copy = join(outDir, choice, "baseUrl.js");
  if (!existsSync(copy)) throw new Error(`the ${choice} copy of baseUrl was not compiled: ${copy}`);
  copyFileSync(copy, join(outDir, "baseUrl.js"));
}
