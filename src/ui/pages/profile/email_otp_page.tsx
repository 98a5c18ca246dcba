import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { UserService } from '@/core/services/user_service';
import { useStrings } from '@/localization/locale_scope';
import { Strings } from '@/localization/strings';
import { useNavigator } from '@/ui/navigation/navigator';
import { EditEmailPageRoute } from '@/ui/navigation/routes/account_menu_routes';
import { pageOf } from '@/ui/navigation/screen_of';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { AddressCodePageState } from './address_code_page_state';
import { CodePageBody, ResendAfterWait } from './code_page_body';

/** The first step of an e-mail change: the code mailed to the current address. */
export function EmailOTPPage() {
  const strings = useStrings();
  const navigator = useNavigator();
  const [state] = useState(() => {
    const service = new UserService();
    return new AddressCodePageState({
      getUser: () => service.getUser(),
      requestCode: (address) => service.initCurrentEmailChange(address),
      verifyCode: (address, code) => service.verifyCurrentEmail(address, code),
      failureMessage: (result) => result.detail ?? new Strings().anErrorOccurred,
      pauseMs: 2000,
      openNext: () => void navigator.pushPage(pageOf(new EditEmailPageRoute(), 'edit_email_page')),
    });
  });
  const view = useStore(state.store);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <MenuPageFrame title="" barColor="#FFFFFF">
      <CodePageBody
        heading={strings.confirmYourEmail}
        countdowns={state.countdowns}
        code={view.code}
        onCode={(code) => state.setCode(code)}
        busy={view.busy}
        onVerify={state.canVerify ? () => void state.verify() : undefined}
        resendLine={
          <>
            {`${strings.didntGetTheCode} `}
            <ResendAfterWait countdowns={state.countdowns} onResend={() => void state.resend()} />
          </>
        }
      />
    </MenuPageFrame>
  );
}
