// Developer page of the bridge: "Test" asks the host for nativeTestWithNoParams and shows its answer.
// The frame requires Device and Base64 by these ids and its own files by their paths from the project root,
// so the configuration maps them; bridge/XJSBridge stays the id of the bridge beside this page.
(function () {
  require.config({
    baseUrl: "../../",
    paths: {
      Device: "libs/Device/Device",
      Base64: "libs/Base64/base64",
      bridge: "libs/JSBridge/bridge",
    },
  });
  require(["bridge/XJSBridge"]);

  interface TestBridge {
    execNativeMethod(methodName: string, params: unknown[], callback: (responseData: unknown) => void): void;
  }

  const button = document.getElementById("test-button");
  if (!button) return;
  button.addEventListener("click", function () {
    const bridge = (window as unknown as { XJSBridge?: TestBridge }).XJSBridge;
    if (!bridge) {
      console.log("Still loading!");
      return;
    }
    bridge.execNativeMethod("nativeTestWithNoParams", [], function (responseData) {
      window.alert(JSON.stringify(responseData));
    });
  });
})();
