import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { MenuPageFrame } from './menu_page_frame';
import { PrimaryButton } from './primary_button';
import './logo_notice_page.css';

export interface LogoNoticePageProps {
  /** The bar's title; the product mark when left out. */
  title?: string;
  text: string;
  /** Large and bold, for a warning. */
  emphasised?: boolean;
  /** A button under the logo. */
  action?: { label: string; onPressed: () => void };
}

/** A menu page that says one thing: its text, the product logo centred and at most one button. */
export function LogoNoticePage({ title, text, emphasised = false, action }: LogoNoticePageProps) {
  return (
    <MenuPageFrame title={title}>
      <div className="logo-notice">
        <p className={`logo-notice__text${emphasised ? ' logo-notice__text--emphasised' : ''}`}>{text}</p>
        <img className="logo-notice__logo" src={assetUrl(AssetPaths.olvaLogo)} alt="" width={180} height={180} />
        {action && <PrimaryButton label={action.label} onPressed={action.onPressed} />}
      </div>
    </MenuPageFrame>
  );
}
