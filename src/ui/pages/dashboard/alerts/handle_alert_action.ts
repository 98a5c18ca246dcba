import type { Preferences } from '@/core/helpers/preferences';
import { storedSettings } from '@/core/helpers/stored_settings';
import { VitalAlertModel } from '@/core/models/vital_alert_model';
import type { VitalAlertCubit } from '@/cubit/vital_alert/vital_alert_cubit';
import { Logger } from '@/logger';

/**
 * The stored list with every alert of the card's type collapsed into one handled record. A text that
 * is not a list of readable alerts throws: rewriting it would lose what could not be read.
 */
export function handledAlertList(stored: string, alert: VitalAlertModel, now: Date): string {
  const decoded: unknown = stored === '' ? [] : JSON.parse(stored);
  if (!Array.isArray(decoded)) throw new Error('Stored vital-sign alerts are not a list');
  const others = decoded.map((entry) => VitalAlertModel.fromJson(entry)).filter((kept) => kept.type !== alert.type);
  const handled = new VitalAlertModel({
    type: alert.type,
    loggedDate: alert.loggedDate,
    automaticInvalidateDate: alert.automaticInvalidateDate,
    isActioned: true,
    actionTime: now,
  });
  // The handled record was never judged red: its flag stays unset.
  return JSON.stringify([...others.map((kept) => kept.toJson()), { ...handled.toJson(), isRed: null }]);
}

/** Marks the card's alert handled in the store, then has the cubit re-read the list so the card goes. */
export async function handleAlertAction(
  alert: VitalAlertModel,
  prefs: Preferences,
  cubit: VitalAlertCubit,
  now: Date = new Date(),
): Promise<void> {
  const text = handledAlertList(storedSettings.vitalSignAlertsObject.read(prefs), alert, now);
  await storedSettings.vitalSignAlertsObject.write(prefs, text);
  cubit.init().catch((error: unknown) => Logger.log(`Stored vital-sign alerts not re-read: ${String(error)}`));
}
