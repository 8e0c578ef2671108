// Page globals the end-to-end tests reach inside pages (declared loosely: the tests check their behaviour).
/* eslint-disable no-var */
declare var commAdapter: {
  callAndroid: {
    showPhoto(img: string): void;
    showApplyDialog(record: unknown): void;
    showVipGuide(): void;
    getJsonData(): void;
    gotoStudy(k: unknown): void;
  };
};
declare var eventDispatcher: {
  events: Record<string, unknown[]>;
  addEventListener(type: string, listen: unknown): void;
  removeEventListener(type: string, listen?: unknown): void;
  trigger(type: string, option?: unknown): void;
};
declare var Device: { platform: string; androidBarHeight: string };
declare var envParam: { platform: string };
interface Window {
  javaIntentface?: Record<string, (...args: unknown[]) => unknown>;
}
