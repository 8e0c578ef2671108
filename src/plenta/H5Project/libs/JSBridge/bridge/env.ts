// Dispatch platform of the newer paper analysis; `loadAnalysis` copies the host's `platform` extra into it.
// Only the exact text "ios" selects the iOS form.
var envParam: { platform: string } = { platform: "android" };
