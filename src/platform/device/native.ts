/*
 * Reads the SDK level from Capacitor's Device plugin; another platform, or an answer without a
 * level, gives null.
 */
import { Device } from '@capacitor/device';
import type { DevicePort } from './device_port';

export class NativeDevice implements DevicePort {
  async androidSdkLevel(): Promise<number | null> {
    const info = await Device.getInfo();
    return info.platform === 'android' ? (info.androidSDKVersion ?? null) : null;
  }
}
