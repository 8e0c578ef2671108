// Toast and loading indicator drawn by the host. The page global LoadingAlert is kept when it exists; the
// calls go through XJSBridge, which the page must have loaded before.

interface LoadingAlertApi {
  showToastWith(text: string): void;
  showLoadingHud(): void;
  hideLoadingHud(): void;
}

interface PageGlobals {
  LoadingAlert?: LoadingAlertApi;
  XJSBridge: { execNativeMethod(methodName: string, params?: unknown[]): void };
}

const pageGlobals = window as unknown as PageGlobals;

function createLoadingAlert(): LoadingAlertApi {
  const alertApi: LoadingAlertApi = {
    showToastWith: function (text) {
      pageGlobals.XJSBridge.execNativeMethod("toastWithStr", [text]);
    },
    showLoadingHud: function () {
      pageGlobals.XJSBridge.execNativeMethod("showLoadingHud");
    },
    hideLoadingHud: function () {
      pageGlobals.XJSBridge.execNativeMethod("hideLoadingHud");
    },
  };
  pageGlobals.LoadingAlert = alertApi;
  return alertApi;
}

const LoadingAlert: LoadingAlertApi = pageGlobals.LoadingAlert || createLoadingAlert();
export = LoadingAlert;
