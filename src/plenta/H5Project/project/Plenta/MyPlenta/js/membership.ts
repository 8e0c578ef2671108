// The membership rules both membership screens share: package types, region kinds, levels, the eight features
// and the texts and states of the buy buttons. No DOM here; the pages read the host's texts, ask these
// functions what to show and then draw it.

/** A package is named by its type text everywhere, in the messages to the host too. */
export type PackageType = "120" | "365";

/** Whether the child's region sells both packages or only the single one. */
export type RegionKind = "both" | "single";

/** Member of the top-student package, or of the single package in a single-package region. */
export const LEVEL_TOP = 2;
/** Member of the basic package. */
export const LEVEL_BASIC = 3;

export interface Feature {
  caption: string;
  /** Whether the basic package holds it (the top-student and single packages hold all eight). */
  inBasic: boolean;
  /** Picture name of the feature cell on the centre's package cards. */
  icon: string;
}

/** The eight features, in the order both screens show them. */
export const FEATURES: readonly Feature[] = [
  { caption: "进退步分析", inBasic: true, icon: "plenta_vip_intro_jinbu_analysis.png" },
  { caption: "优劣势学科", inBasic: true, icon: "plenta_vip_intro_bad_subject.png" },
  { caption: "卷面分析", inBasic: true, icon: "plenta_vip_intro_lost_mark.png" },
  { caption: "试题解析", inBasic: true, icon: "plenta_vip_intro_icon_jiexi.png" },
  { caption: "错题导出", inBasic: true, icon: "plenta_vip_intro_icon_daochu.png" },
  { caption: "精品密卷", inBasic: false, icon: "plenta_vip_intro_icon_mijuan.png" },
  { caption: "巩固练习", inBasic: false, icon: "plenta_vip_intro_icon_gglx.png" },
  { caption: "精品微课", inBasic: false, icon: "plenta_vip_intro_icon_shipin.png" },
];

export const FEATURE_ANALYSIS = 3;
export const FEATURE_ERROR_EXPORT = 4;

/** The host's flags are texts: only "1" means yes ("true" does not). */
export function flagOn(value: unknown): boolean {
  return value === "1";
}

/** The region kind from the host's region flag ("1" = both packages). */
export function regionOf(flag: unknown): RegionKind {
  return flagOn(flag) ? "both" : "single";
}

/** The membership centre's level: the integer of the text's leading digits; no leading digits count as none. */
export function levelFromText(value: unknown): number {
  const level = parseInt(String(value), 10);
  return Number.isFinite(level) ? level : 0;
}

export interface BuyButton {
  text: string;
  /** An active button sends its package type; an inert one is grey and does nothing. */
  active: boolean;
}

/**
 * Text and state of a package buy button. `level` is compared with the numbers 2 and 3 as it is: a level
 * still in text form matches neither and counts as no membership. In a single-package region the button's
 * type does not change the text.
 */
export function buyButton(region: RegionKind, type: PackageType, level: unknown, graduate: boolean): BuyButton {
  if (region === "single") {
    if (level === LEVEL_TOP) return { text: graduate ? "续费Plenta套餐" : "再开通一年", active: true };
    return { text: "立即开通套餐", active: true };
  }
  if (type === "120") {
    if (level === LEVEL_BASIC) return { text: graduate ? "续费基础套餐" : "再开通一年", active: true };
    // A top-student member already has everything the basic package holds.
    return { text: "立即开通基础套餐", active: level !== LEVEL_TOP };
  }
  if (level === LEVEL_TOP) return { text: graduate ? "续费学霸套餐" : "再开通一年", active: true };
  if (level === LEVEL_BASIC) return { text: "升级学霸套餐", active: true };
  return { text: "立即开通学霸套餐", active: true };
}

/** The three level buttons a header or picture keeps; which of them show depends on the level. */
export type LevelButtonRole = "upgrade" | "renew" | "open";

export interface LevelButton {
  role: LevelButtonRole;
  text: string;
  type: PackageType;
}

/** The level buttons of the header and of the third introduction picture; the region does not matter. */
export function levelButtons(level: unknown, graduate: boolean): LevelButton[] {
  const renewText = graduate ? "续费" : "再开通一年";
  if (level === LEVEL_BASIC) {
    return [
      { role: "upgrade", text: "升级为学霸", type: "365" },
      { role: "renew", text: renewText, type: "120" },
    ];
  }
  if (level === LEVEL_TOP) return [{ role: "renew", text: renewText, type: "365" }];
  return [{ role: "open", text: "立即开通", type: "365" }];
}

export interface PackageCard {
  type: PackageType;
  name: string;
  tips: string;
}

/** The package cards of a region, in the order they are shown. */
export function packageCards(region: RegionKind): PackageCard[] {
  if (region === "single") {
    return [
      { type: "365", name: "Plenta套餐", tips: "全科成绩分析，全面学情诊断，更有上万名校真题和精品微课全面助学！" },
    ];
  }
  return [
    { type: "120", name: "基础套餐", tips: "全科成绩分析，全面学情诊断，了解分数背后秘密。" },
    { type: "365", name: "学霸套餐", tips: "涵盖基础套餐全部功能，更有上万名校真题和精品微课全面助学！" },
  ];
}

/** Positions of the feature cells a card shows; hidden features leave no gap. */
export function cardFeatures(type: PackageType, hideAnalysis: boolean, hideErrorExport: boolean): number[] {
  const positions: number[] = [];
  FEATURES.forEach((feature, position) => {
    if (type === "120" && !feature.inBasic) return;
    if (hideAnalysis && position === FEATURE_ANALYSIS) return;
    if (hideErrorExport && position === FEATURE_ERROR_EXPORT) return;
    positions.push(position);
  });
  return positions;
}

export interface MembershipLine {
  /** The package label, or null for a child without membership. */
  label: string | null;
  /** The package icon beside the label, or null for none. */
  icon: PackageType | null;
  /** The expiry line under it. */
  expiry: string;
}

/** The header's package line and expiry line. */
export function membershipLine(level: unknown, region: RegionKind, endDate: string): MembershipLine {
  const expiry = endDate + " 到期";
  if (level === LEVEL_BASIC) return { label: "基础套餐", icon: "120", expiry };
  if (level === LEVEL_TOP) {
    return region === "both" ? { label: "学霸套餐", icon: "365", expiry } : { label: "Plenta套餐", icon: null, expiry };
  }
  return { label: null, icon: null, expiry: "未开通" };
}

/** The package a feature of the samples page is bought with: the top-student one for features 5 to 7. */
export function packageOfFeature(position: number): PackageType {
  return FEATURES[position] && !FEATURES[position].inBasic ? "365" : "120";
}
