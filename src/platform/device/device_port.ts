/** Facts about the device the app runs on. */
export interface DevicePort {
  /** The Android SDK level, or null when the app is not running on Android. */
  androidSdkLevel(): Promise<number | null>;
}
