import { IonButton, IonPage } from '@ionic/react';
import { SNACKBAR_ANCHOR_ATTRIBUTE } from '@/core/utils/snackbar_anchor';
import { useEffect, type ReactNode, type RefObject } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { ControlLabels } from '@/localization/control_labels';
import { TitleBar, TitleBarIconButton } from '@/ui/shared/recommendations/title_bar';
import { AppSingleChildScrollView } from '@/ui/shared/widgets/app_single_child_scroll_view';
import './account_pages.css';

// Pieces that the welcome, login, sign-up and password pages share.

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
    <IonPage className={`account-page ${className}`}>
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
  return (
    <IonButton
      slot="end"
      fill="clear"
      className="account-field__eye"
      aria-label={shown ? ControlLabels.hidePassword : ControlLabels.showPassword}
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

/** The bar of the login and sign-up pages: the back arrow, the title and the product logo. */
export function AccountTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <TitleBar
      title={title}
      leading={<TitleBarIconButton icon={AssetPaths.backArrow} label={ControlLabels.back} onClick={onBack} />}
      actions={
        <img
          className="account-title-bar__logo"
          src={assetUrl(AssetPaths.purpleOlvaLogo)}
          alt=""
          width={62}
          height={62}
        />
      }
    />
  );
}

/** The bar of the password pages: white, with the product's name in two weights. */
export function ProductNameBar({ first, second, onBack }: { first: string; second: string; onBack?: () => void }) {
  return (
    <div className="product-name-bar">
      <TitleBar
        title={
          <h1 className="product-name-bar__title">
            <span className="product-name-bar__first">{first}</span>
            <span className="product-name-bar__second">{second}</span>
          </h1>
        }
        leading={
          onBack && <TitleBarIconButton icon={AssetPaths.backArrow} label={ControlLabels.back} onClick={onBack} />
        }
      />
    </div>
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

/** Puts the focus into the field once the page has slid in: a field focused off screen would drag the page along. */
export function useFocusOnOpen(field: RefObject<HTMLIonInputElement | null>): void {
  useEffect(() => {
    const timer = setTimeout(() => void field.current?.setFocus(), 250);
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
