// Screen defaults of the payment pages, one object per page, set by the entry functions and read by the
// screens when they draw or when a button is tapped.
const GlobalProperty = {
  /** The help centre's robot icon. */
  isShowRobot: false,
  /** The customer-service number the host gave the help centre. */
  telephone: "",
  /** Where the purchase started; "FROM_BRUSHING" is practice. */
  from: "",
  /** Shown when the host gives no telephone. A reserved, made-up number: set the real one per build. */
  defaultTelephone: "400-000-0000",
};

export = GlobalProperty;
