/// <reference types="jquery" />
/// <reference types="requirejs" />

// Module ids that every page maps in its loader configuration (the frame requires them by these ids).
declare module "Base64" {
  interface Base64Codec {
    decode(src: string): string;
    toUint8Array(src: string): Uint8Array;
    encode(src: string): string;
    isValid(src: unknown): boolean;
  }
  const Base64: Base64Codec;
  export = Base64;
}

declare module "domKit" {
  const domKit: JQueryStatic;
  export = domKit;
}

// libs/Device/Device is a plain script that declares its module itself (it also serves pages without a loader).
declare module "Device" {
  const Device: DeviceInfo;
  export = Device;
}
