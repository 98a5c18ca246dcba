/*
 * Always answers null, the port's value for not running on Android.
 */
import type { DevicePort } from './device_port';

export class WebDevice implements DevicePort {
  async androidSdkLevel(): Promise<number | null> {
    return null;
  }
}
