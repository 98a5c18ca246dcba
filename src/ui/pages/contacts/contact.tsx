/*
 * Shows the contact list with a tick and a delete on each row, above a button that leads on to the
 * share-alerts page. `useContacts` owns the rows and the requests. The add dialog keeps its own
 * state and reports through `onAdded`, which passes the backend's reply to `addContact` so that
 * the list can take it in.
 */
import { useEffect } from 'react';
import { SNACKBAR_ANCHOR_ATTRIBUTE } from '@/ui/shared/feedback/snackbar_anchor';
import { AddContactService } from '@/core/services/add_contact_service';
import { useService } from '@/cubit/app_containers';
import { useStrings, useTextsNow } from '@/localization/locale_scope';
import { navigate } from '@/ui/navigation/navigate';
import { useNavigator } from '@/ui/navigation/navigator';
import { ShareAlertsRoute } from '@/ui/navigation/routes/account_menu_routes';
import { CustomCheckboxTile } from '@/ui/shared/widgets/custom_checkbox_tile';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';
import { AddContact } from './add_contact';
import { contactLabel, useContacts } from './contact_state';
import './contacts.css';

/** The contacts who should hear about her health: ticks, the add dialog and deletes, then on to the alerts. */
export function Contact() {
  const service = useService(AddContactService);
  const strings = useStrings();
  const navigator = useNavigator();
  const textsNow = useTextsNow();
  const state = useContacts({ service, textsNow });
  // A contact whose id is in `deleting` gets no `onDelete`, so its row can't start a second delete
  // while the first is under way.
  const { rows, deleting, getContacts } = state;
  // Loads on mount and again whenever `getContacts` changes identity, so that function has to stay
  // the same between redraws. `void` drops the promise, since an effect may return nothing but a
  // cleanup function.
  useEffect(() => void getContacts(), [getContacts]);

  return (
    <MenuPageFrame title={strings.contacts} barColor="#F5F5F5">
      <div className="contacts-body">
        <div>
          <p className="contacts-body__intro">{strings.selectContactsYouWouldLikeToReceiveAlertsAboutYourHealth}</p>
          <AddContact service={state.service} onAdded={(reply) => state.addContact(reply)} />
          {rows.map(({ contact, isSelected }) => (
            <CustomCheckboxTile
              key={contact.id}
              label={contactLabel(contact)}
              checked={isSelected}
              onChanged={(checked) => state.setSelected(contact.id, checked)}
              deletable
              onDelete={deleting.has(contact.id) ? undefined : () => void state.deleteContact(contact)}
            />
          ))}
        </div>
        <div className="contacts-body__bottom" {...{ [SNACKBAR_ANCHOR_ATTRIBUTE]: '' }}>
          <SecondaryButton
            label={strings.next}
            onPressed={() => void navigate(navigator, new ShareAlertsRoute(), { byName: 'ShareAlerts' })}
          />
        </div>
      </div>
    </MenuPageFrame>
  );
}
