// The route each sender takes for each value of the platform switch it reads.
import { describe, expect, it } from "vitest";
import { routeOf } from "../../../src/plenta/H5Project/libs/DispatchNative/platformRoutes";

describe("platform routes", () => {
  // Letter case matters and differs by sender: stamp takes "iOS" to the frame and "ios" to the
  // prompt, while paperDispatch navigates for "ios" and prompts for "iOS". A value that matches
  // nothing also ends differently: unsupported for bridge, prompt for dispatch, navigate for
  // olderPhoto.
  it.each([
    ["bridge", "iOS", "frame"],
    ["bridge", "android", "prompt"],
    ["bridge", "ios", "unsupported"],
    ["bridge", "", "unsupported"],
    ["dispatch", "iOS", "navigate"],
    ["dispatch", "android", "prompt"],
    ["dispatch", "windows", "prompt"],
    ["stamp", "iOS", "frame"],
    ["stamp", "ios", "prompt"],
    ["paperDispatch", "ios", "navigate"],
    ["paperDispatch", "iOS", "prompt"],
    ["paperDispatch", undefined, "prompt"],
    ["olderPhoto", "android", "injected"],
    ["olderPhoto", "Android", "navigate"],
    ["olderPhoto", undefined, "navigate"],
    ["newerBook", "android", "injected"],
    ["newerBook", "ios", "pageGlobal"],
    // names every object carries are no platforms
    ["dispatch", "__proto__", "prompt"],
    ["bridge", "constructor", "unsupported"],
    ["bridge", "toString", "unsupported"],
  ] as const)("%s with %j goes by %s", (sender, platform, route) => {
    expect(routeOf(sender, platform)).toBe(route);
  });
});
