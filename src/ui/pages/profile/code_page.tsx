import type { ReactNode } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { useStrings } from '@/localization/locale_scope';
import { CodeBoxes } from '@/ui/shared/code_entry/code_boxes';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { countdownText } from '@/ui/shared/code_entry/countdown_text';
import type { CodeCountdowns } from './code_countdowns';
import './profile.css';

export interface CodePageProps {
  /** The profile bar's title; without one a plain white bar and the heading in the page. */
  barTitle?: string;
  countdowns: CodeCountdowns;
  code: string;
  onCode: (code: string) => void;
  busy: boolean;
  onVerify: (() => void) | undefined;
  /** The text before the resend link. */
  lead: string;
  resend: ReactNode;
}

/** A code page: lock, validity countdown, the text, the six boxes, Verify and the resend line. */
export function CodePage({ barTitle, countdowns, code, onCode, busy, onVerify, lead, resend }: CodePageProps) {
  const strings = useStrings();
  const { validity } = countdowns;
  return (
    <MenuPageFrame title={barTitle ?? ''} barColor={barTitle === undefined ? '#FFFFFF' : undefined}>
      <div className="profile-body code-page">
        {barTitle === undefined && <CustomTitle text={strings.confirmYourEmail} />}
        <img src={assetUrl(AssetPaths.lockIcon)} alt="" width={40} height={40} />
        <p className="code-page__countdown">{countdownText(validity)}</p>
        <p className="code-page__text">{strings.enterTheCodeSentToYourEmail}</p>
        <CodeBoxes look="grey" value={code} onChange={onCode} />
        <PrimaryButton label={strings.verifyEmailButtonText} isLoading={busy} onPressed={onVerify} />
        <p className="code-page__resend">
          {lead}
          {resend}
        </p>
      </div>
    </MenuPageFrame>
  );
}

/** After the lead text: the wait in grey while it runs, then the link. */
export function ResendAfterWait({ countdowns, onResend }: { countdowns: CodeCountdowns; onResend: () => void }) {
  const strings = useStrings();
  const { resendWait } = countdowns;
  if (resendWait > 0) {
    return <span className="code-page__wait">{`${strings.resendOTPin} ${countdownText(resendWait)}`}</span>;
  }
  return <ResendLink label={strings.resendOTP} onResend={onResend} />;
}

export function ResendLink({ label, onResend }: { label: string; onResend: () => void }) {
  return (
    <button type="button" className="code-page__link" onClick={onResend}>
      {label}
    </button>
  );
}
