/** The system the app runs on; the browser build reports "web". */
export type OperatingSystem = 'ios' | 'android' | 'web';

export interface Device {
  os(): OperatingSystem;
  isIOS(): boolean;
  isAndroid(): boolean;
  isWeb(): boolean;
  /** The maker's name of the model ("Pixel 7", "iPhone 14"); null where the system does not tell. */
  modelName(): string | null;
  /** The brand the patient sees on the device ("google", "Apple"); always null in the browser. */
  brand(): string | null;
}
