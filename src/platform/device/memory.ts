/*
 * Answers with the SDK level it was given, null by default; setting the public field changes later
 * answers.
 */
import type { DevicePort } from './device_port';

export class MemoryDevice implements DevicePort {
  constructor(public sdkLevel: number | null = null) {}

  async androidSdkLevel(): Promise<number | null> {
    return this.sdkLevel;
  }
}
