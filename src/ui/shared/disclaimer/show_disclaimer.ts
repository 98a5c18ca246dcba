import type { Preferences } from '@/core/helpers/preferences';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { DisclaimerRoute } from '@/ui/navigation/routes/history_symptom_routes';
import { DisclaimerFor } from '@/ui/navigation/routes/disclaimer_for';
import { dontShowDisclaimerSetting } from './disclaimer_settings';

/** The screen asking for the disclaimer: its navigator and its own page key. */
export interface DisclaimerHost {
  readonly navigator: NavigatorState;
  readonly pageKey: number;
}

const SHOW_DELAY_MS = 300;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Shows the health-data disclaimer over the host screen unless she asked not to see it again;
 * completes when the disclaimer closes. A host left during the short wait gets none.
 */
export async function showDisclaimer(host: DisclaimerHost, prefs: Preferences): Promise<void> {
  if (dontShowDisclaimerSetting[DisclaimerFor.logHealthData].read(prefs)) return;
  await pause(SHOW_DELAY_MS);
  const stillShown = host.navigator.getLayers().some((layer) => layer.key === host.pageKey && layer.top);
  if (!stillShown) return;
  await new DisclaimerRoute({ disclaimerFor: DisclaimerFor.logHealthData }).push(host.navigator);
}
