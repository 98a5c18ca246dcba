import { useStore } from 'zustand';
import { useNavigator, type NavigatorState } from '@/ui/navigation/navigator';
import { AddressCodePageState, type AddressCodeFlow } from './address_code_page_state';
import { CodePage, ResendAfterWait } from './code_page';
import { useStartedState } from './use_started_state';

export interface AddressCodePageProps {
  makeFlow: (navigator: NavigatorState) => AddressCodeFlow;
  barTitle?: string;
  lead: string;
}

/** A code page for the user's own address, as the e-mail and the password changes begin. */
export function AddressCodePage({ makeFlow, barTitle, lead }: AddressCodePageProps) {
  const navigator = useNavigator();
  const state = useStartedState(() => new AddressCodePageState(makeFlow(navigator)));
  const view = useStore(state.store);
  return (
    <CodePage
      barTitle={barTitle}
      countdowns={state.countdowns}
      code={view.code}
      onCode={(code) => state.setCode(code)}
      busy={view.busy}
      onVerify={state.canVerify ? () => void state.verify() : undefined}
      lead={lead}
      resend={<ResendAfterWait countdowns={state.countdowns} onResend={() => void state.resend()} />}
    />
  );
}
