// Build setting of the older pages: "android" uses the injected objects, any other value the iOS forms.
var Config: { platfrom: string } = { platfrom: "android" };
