import { createRoot } from 'react-dom/client';
import { Env } from '@/env/env';
import { Logger } from '@/logger';
import { browserLinksPort } from '@/platform/browser_links';
import { devicePort } from '@/platform/device';
import { healthStorePort } from '@/platform/health_store';
import { HealthConnectPrompt } from '@/ui/shared/health_connect/health_connect_prompt';

// From Android 14 (SDK 34) Health Connect is part of the system.
const LAST_SDK_WITHOUT_BUILT_IN_STORE = 33;

/** Makes sure the Health Connect app is there on the Android versions that need it installed. */
export class HealthConnectHelper {
  static async checkAndPromptHealthConnect(): Promise<void> {
    let sdkLevel: number | null;
    try {
      sdkLevel = await devicePort.get().androidSdkLevel();
    } catch (error) {
      Logger.log(`Error reading the Android SDK level: ${String(error)}`);
      return;
    }
    if (sdkLevel === null || sdkLevel > LAST_SDK_WITHOUT_BUILT_IN_STORE) return;
    if (!(await HealthConnectHelper.isHealthConnectInstalled())) await HealthConnectHelper.showHealthConnectPrompt();
  }

  /** Never throws: a failed check counts as not installed, so the user is offered the store page. */
  static async isHealthConnectInstalled(): Promise<boolean> {
    try {
      return await healthStorePort.get().isAvailable();
    } catch (error) {
      Logger.log(`Error checking Health Connect installation: ${String(error)}`);
      return false;
    }
  }

  /** Resolves once the dialog has closed (and, after "Install", the store page was asked for). */
  static showHealthConnectPrompt(): Promise<void> {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const close = () => {
      root.unmount();
      host.remove();
    };
    return new Promise<void>((resolve) => {
      root.render(
        <HealthConnectPrompt
          onCancel={() => {
            close();
            resolve();
          }}
          onInstall={() => {
            close();
            void openStorePage().finally(resolve);
          }}
        />,
      );
    });
  }
}

async function openStorePage(): Promise<void> {
  const links = browserLinksPort.get();
  const url = Env.healthConnectStoreUrl;
  try {
    if (await links.canOpen(url)) {
      await links.open(url);
      return;
    }
  } catch (error) {
    Logger.log(`Error opening Play Store URL: ${String(error)}`);
    return;
  }
  Logger.log('Cannot open Play Store URL');
}
