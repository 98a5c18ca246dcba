import type { ReactNode } from 'react';
import { useStore } from 'zustand';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { useStrings } from '@/localization/locale_scope';
import { CodeBoxes } from '@/ui/shared/code_entry/code_boxes';
import { CustomTitle } from '@/ui/shared/recommendations/custom_title';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { countdownText, type CodeCountdowns } from './code_countdowns';
import './profile.css';

export interface CodePageBodyProps {
  /** The heading above the lock, where the bar does not carry the title. */
  heading?: string;
  countdowns: CodeCountdowns;
  code: string;
  onCode: (code: string) => void;
  busy: boolean;
  onVerify: (() => void) | undefined;
  resendLine: ReactNode;
}

/** The column of a code page: lock, validity countdown, the text, the six boxes, Verify and the resend line. */
export function CodePageBody({ heading, countdowns, code, onCode, busy, onVerify, resendLine }: CodePageBodyProps) {
  const strings = useStrings();
  const { validity } = useStore(countdowns.store);
  return (
    <div className="profile-body code-page">
      {heading && <CustomTitle text={heading} />}
      <img src={assetUrl(AssetPaths.lockIcon)} alt="" width={40} height={40} />
      <p className="code-page__countdown" aria-live="off">
        {countdownText(validity)}
      </p>
      <p className="code-page__text">{strings.enterTheCodeSentToYourEmail}</p>
      <CodeBoxes look="grey" value={code} onChange={onCode} />
      <PrimaryButton label={strings.verifyEmailButtonText} isLoading={busy} onPressed={onVerify} />
      <p className="code-page__resend">{resendLine}</p>
    </div>
  );
}

/** After the lead text: the wait in grey while it runs, then the link. */
export function ResendAfterWait({ countdowns, onResend }: { countdowns: CodeCountdowns; onResend: () => void }) {
  const strings = useStrings();
  const { resendWait } = useStore(countdowns.store);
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
