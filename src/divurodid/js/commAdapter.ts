// The one way the older question-analysis page reaches the injected `javaIntentface`. The generated markup
// calls through `commAdapter.callAndroid.<operation>`, so those names are part of the page's contract.

export interface CommAdapterCalls {
  /** The injected object as it stood when this script ran; one injected later is not seen. */
  commInterface: JavaIntentface | undefined;
  showPhoto(img: string): void;
  showApplyDialog(record: unknown): void;
  showVipGuide(): void;
  getJsonData(): void;
  gotoStudy(knowledge: unknown): void;
}

export interface CommAdapter {
  callAndroid: CommAdapterCalls;
}

import { routeOf } from "../../plenta/H5Project/libs/DispatchNative/platformRoutes";
import { record as readRecord } from "../../plenta/H5Project/libs/Utils/hostValue";

declare global {
  var commAdapter: CommAdapter;
}

// A commAdapter that already exists is extended, not replaced.
const commAdapter: CommAdapter = window.commAdapter || ({} as CommAdapter);
window.commAdapter = commAdapter;

commAdapter.callAndroid = {
  commInterface: window.javaIntentface,
  showPhoto: function (img) {
    // An address that is no text would be turned into one by the iOS form's concatenation, which can throw.
    if (typeof img !== "string") {
      console.warn("commAdapter: showPhoto wants an address text; nothing sent");
      return;
    }
    if (routeOf("olderPhoto", window.Config ? window.Config.platfrom : undefined) === "injected") {
      const iface = commAdapter.callAndroid.commInterface;
      if (iface && typeof iface.showPhoto === "function") iface.showPhoto(img);
    } else {
      // The iOS host cancels this navigation and shows the picture; the address goes as it stands.
      window.location.href = "ios://showPhoto?img=" + img;
    }
  },
  showApplyDialog: function (record) {
    // The host parses the record back: only an object nested as a record can be, never a bare value.
    if (readRecord(record) === undefined) {
      console.warn("commAdapter: showApplyDialog wants an appeal record object; nothing sent");
      return;
    }
    const iface = commAdapter.callAndroid.commInterface;
    if (iface && typeof iface.showApplyDialog === "function") iface.showApplyDialog(JSON.stringify(record));
  },
  showVipGuide: function () {
    const iface = commAdapter.callAndroid.commInterface;
    if (iface && typeof iface.showVipGuide === "function") iface.showVipGuide();
  },
  getJsonData: function () {
    const iface = commAdapter.callAndroid.commInterface;
    if (iface && typeof iface.getJsonData === "function") iface.getJsonData();
  },
  gotoStudy: function (knowledge) {
    const iface = commAdapter.callAndroid.commInterface;
    if (iface && typeof iface.gotoStudy === "function") iface.gotoStudy(knowledge);
  },
};
