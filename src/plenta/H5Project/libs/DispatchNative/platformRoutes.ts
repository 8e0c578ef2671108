// Which way a message leaves the page, by the platform switch its sender reads. The senders really differ (a
// bridge address goes by a hidden frame on iOS and not at all on an unknown platform, a dispatch text navigates,
// the older pages' messages use injected objects), so each keeps its own row; this table is the one place that
// shows them side by side. Shared as it stands by the module-loader pages and the plain page scripts.

export type Route = "navigate" | "frame" | "prompt" | "injected" | "pageGlobal" | "unsupported";

/** The address prefix the iOS host cancels and reads a dispatch text or an event stamp from. */
export const IOS_DISPATCH = "ios://?";

interface RouteRow {
  [platform: string]: Route;
  /** Any other value of the switch. */
  other: Route;
}

export const ROUTES = {
  /** URL-scheme bridge addresses, by `platform` of `Device`. */
  bridge: { iOS: "frame", android: "prompt", other: "unsupported" },
  /** Dispatch texts of the dispatch base and the bar's back dispatcher, by `platform` of `Device`. */
  dispatch: { iOS: "navigate", other: "prompt" },
  /** Event stamps, by `platform` of `Device`: on iOS through the bridge, whose hidden frame leaves the page be. */
  stamp: { iOS: "frame", other: "prompt" },
  /** Dispatch texts of the newer paper analysis, by `platform` of `envParam`. */
  paperDispatch: { ios: "navigate", other: "prompt" },
  /** The older question analysis's picture tap, by `platfrom` of `Config`. */
  olderPhoto: { android: "injected", other: "navigate" },
  /** Messages of the newer wrong-question book, by `platfrom` of `Config`: on iOS the host's page globals. */
  newerBook: { android: "injected", other: "pageGlobal" },
} satisfies Record<string, RouteRow>;

/** The route of `sender` for the switch's value of this moment. */
export function routeOf(sender: keyof typeof ROUTES, platform: unknown): Route {
  const row: RouteRow = ROUTES[sender];
  return typeof platform === "string" && Object.prototype.hasOwnProperty.call(row, platform)
    ? row[platform]
    : row.other;
}
