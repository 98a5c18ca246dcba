import { IonButton } from '@/ui/shared/ionic/ion_button';
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { SNACKBAR_ANCHOR_ATTRIBUTE } from '@/ui/shared/feedback/snackbar_anchor';
import { useEffect, type ReactNode, type RefObject } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { useStrings } from '@/localization/locale_scope';
import { controlLabels } from '@/localization/control_labels';
import { AppSingleChildScrollView } from '@/ui/shared/widgets/app_single_child_scroll_view';
import './account_pages.css';

// Pieces that the welcome, login, sign-up and password pages share.

const PAGE_CLASS = 'account-page';

/** A page of the account flows: its bar, the scrolling body and the buttons at the bottom. */
export function AccountPageFrame({
  bar,
  children,
  footer,
  className = '',
}: {
  bar?: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
  className?: string;
}) {
  return (
    <IonPage className={`${PAGE_CLASS} ${className}`}>
      {bar}
      <AppSingleChildScrollView>
        <div className="account-page__body">{children}</div>
      </AppSingleChildScrollView>
      {footer && (
        <div className="account-page__footer" {...{ [SNACKBAR_ANCHOR_ATTRIBUTE]: '' }}>
          {footer}
        </div>
      )}
    </IonPage>
  );
}

/** The eye at the end of a password field: open while the text is shown. */
export function PasswordEye({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  const labels = controlLabels(useStrings());
  return (
    <IonButton
      slot="end"
      fill="clear"
      className="account-field__eye"
      aria-label={shown ? labels.hidePassword : labels.showPassword}
      onClick={onToggle}
    >
      <img
        slot="icon-only"
        src={assetUrl(shown ? AssetPaths.passwordEye : AssetPaths.passwordClosedEye)}
        alt=""
        width={24}
        height={24}
      />
    </IonButton>
  );
}

/** A link-styled button inside a line of text. */
export function InlineLink({
  children,
  onClick,
  disabled,
}: {
  children: ReactNode;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <button type="button" className="account-link" onClick={onClick} aria-disabled={disabled || undefined}>
      {children}
    </button>
  );
}

/**
 * Puts the focus into the field once the page has slid in: a field focused off screen would drag the page along.
 * A field she has already tapped (or a password manager has filled) keeps the focus, so what she types there stays
 * there.
 */
export function useFocusOnOpen(field: RefObject<HTMLIonInputElement | null>): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      const input = field.current;
      if (!input) return;
      const active = document.activeElement;
      if (active && input.closest(`.${PAGE_CLASS}`)?.contains(active)) return;
      void input.setFocus();
    }, 250);
    return () => clearTimeout(timer);
  }, [field]);
}

/** The line under a main button: a question and the link that answers it. */
export function AccountFooterLine({ text, link, onLink }: { text: string; link: string; onLink: () => void }) {
  return (
    <p className="account-footer-line">
      {text} <InlineLink onClick={onLink}>{link}</InlineLink>
    </p>
  );
}
