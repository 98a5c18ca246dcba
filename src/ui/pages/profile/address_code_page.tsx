/*
 * Joins the shared code page layout to the hook for the user's own address: the hook holds the
 * code, the countdowns and the requests, and the component hands them down. Verify gets no handler
 * until the hook says the entered code may be checked.
 */
import { useNavigator, type NavigatorState } from '@/ui/navigation/navigator';
import { useAddressCodePage, type AddressCodeFlow } from './address_code_page_state';
import { CodePage, ResendAfterWait } from './code_page';

export interface AddressCodePageProps {
  /**
   * The flow from the first render is kept, so a later makeFlow has no effect.
   */
  makeFlow: (navigator: NavigatorState) => AddressCodeFlow;
  barTitle?: string;
  lead: string;
}

/** A code page for the user's own address, as the e-mail and the password changes begin. */
export function AddressCodePage({ makeFlow, barTitle, lead }: AddressCodePageProps) {
  const navigator = useNavigator();
  const state = useAddressCodePage(() => makeFlow(navigator));
  return (
    <CodePage
      barTitle={barTitle}
      countdowns={state.countdowns}
      code={state.code}
      onCode={state.setCode}
      busy={state.busy}
      onVerify={state.canVerify ? () => void state.verify() : undefined}
      lead={lead}
      resend={<ResendAfterWait countdowns={state.countdowns} onResend={() => void state.resend()} />}
    />
  );
}
