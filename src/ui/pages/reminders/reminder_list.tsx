import { IonButton } from '@/ui/shared/ionic/ion_button';
import { useRef } from 'react';
import { useStrings } from '@/localization/locale_scope';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { Reminders } from './reminders';

/** The reminders screen: the user's reminder cards and the `add` action in the bar. */
export function ReminderList() {
  const strings = useStrings();
  // The list's add operation, handed up once the list is drawn.
  const myMethod = useRef<() => void>(undefined);
  return (
    <MenuPageFrame
      title={strings.reminders}
      barColor="#F5F5F5"
      actions={
        <IonButton fill="clear" className="reminder-list__add" onClick={() => myMethod.current?.()}>
          {strings.add}
        </IonButton>
      }
    >
      <Reminders onAddReady={(add) => (myMethod.current = add)} />
    </MenuPageFrame>
  );
}
