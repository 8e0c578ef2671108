// Build setting of the older pages: "android" uses the injected objects, any other value the iOS forms.

export interface OlderConfig {
  platfrom: string;
}

declare global {
  var Config: OlderConfig;
}

window.Config = { platfrom: "android" };
