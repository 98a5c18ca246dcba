import { IonAlert } from '@/ui/shared/ionic/ion_alert';
import { useState, type ReactNode } from 'react';
import { Launcher } from '@/core/helpers/launcher';
import { useStrings } from '@/localization/locale_scope';

/** Opens the maker's pages; when one cannot be opened, its dialog says so. Draw `dialog` on the page. */
export function useWebPageOpener(): { open: (url: string) => Promise<void>; dialog: ReactNode } {
  const strings = useStrings();
  const [failed, setFailed] = useState(false);
  const open = async (url: string) => {
    if (!(await Launcher.webPage(url))) setFailed(true);
  };
  const dialog = (
    <IonAlert
      isOpen={failed}
      header={strings.error}
      message={strings.couldNotLoadTheWebsite}
      buttons={[strings.ok]}
      onDidDismiss={() => setFailed(false)}
    />
  );
  return { open, dialog };
}
