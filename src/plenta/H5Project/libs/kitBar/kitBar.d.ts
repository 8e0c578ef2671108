// The page module the kit-styled bar calls for its back button; each page that loads the bar maps it.
declare module "JSToNative" {
  const JSToNative: { backLastViewController(): void };
  export = JSToNative;
}
