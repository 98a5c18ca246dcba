// Development and test only: a page that opens each reading sheet, for trying them out and for the
// browser flows. It opens at "/dev/sheets" outside production builds.
import { setupIonic } from '@/ui/shared/setup_ionic';
import { IonApp } from '@/ui/shared/ionic/ion_app';
import { IonButton } from '@/ui/shared/ionic/ion_button';
import { IonContent } from '@/ui/shared/ionic/ion_content';
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { StrictMode, useState, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { LocalStorage } from '@/core/helpers/local_storage';
import { storedSettings } from '@/core/helpers/stored_settings';
import { AppContainers, AppContainersScope } from '@/cubit/app_containers';
import { LocaleProvider } from '@/localization/locale_provider';
import { LocaleScope } from '@/localization/locale_scope';
// The app has no use for Ionic's padding classes; only these test pages do.
import '@ionic/react/css/padding.css';
import {
  AddBloodPressure,
  AddBodyTemperature,
  AddHeartRate,
  AddHydration,
  AddMaternalData,
  AddMood,
  AddOxygenData,
  AddRespirationRate,
  AddSteps,
  type ReadingSheetProps,
} from '@/ui/shared/reading_sheets';

export const READING_SHEETS: ReadonlyArray<[name: string, sheet: ComponentType<ReadingSheetProps>]> = [
  ['Blood pressure', AddBloodPressure],
  ['Heart rate', AddHeartRate],
  ['Body temperature', AddBodyTemperature],
  ['Blood oxygen', AddOxygenData],
  ['Breathing rate', AddRespirationRate],
  ['Weight', AddMaternalData],
  ['Hydration', AddHydration],
  ['Steps', AddSteps],
  ['Mood', AddMood],
];

/** The page: one button per sheet, and how often each told its opener it saved. */
export function ReadingSheetsHarness() {
  const [open, setOpen] = useState<string | null>(null);
  const [saved, setSaved] = useState<Record<string, number>>({});
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>Reading sheets</h1>
        {READING_SHEETS.map(([name, Sheet]) => (
          <div key={name}>
            <IonButton expand="block" onClick={() => setOpen(name)}>
              {name}
            </IonButton>
            <p data-testid={`saved-${name}`}>{`saved ${saved[name] ?? 0}`}</p>
            <Sheet
              isOpen={open === name}
              onClose={() => setOpen((was) => (was === name ? null : was))}
              onSaved={() => setSaved((was) => ({ ...was, [name]: (was[name] ?? 0) + 1 }))}
            />
          </div>
        ))}
      </IonContent>
    </IonPage>
  );
}

/** Mounts the page with the app's stored language and its app-wide containers. */
export async function mountReadingSheetsHarness(element: HTMLElement): Promise<void> {
  setupIonic();
  const preferences = await new LocalStorage().initSharedPrefs();
  const locale = new LocaleProvider();
  await locale.init(storedSettings.languageCode.read(preferences));
  createRoot(element).render(
    <StrictMode>
      <LocaleScope provider={locale}>
        <AppContainersScope containers={new AppContainers(preferences)}>
          <IonApp>
            <ReadingSheetsHarness />
          </IonApp>
        </AppContainersScope>
      </LocaleScope>
    </StrictMode>,
  );
}
