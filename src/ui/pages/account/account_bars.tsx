import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { useStrings } from '@/localization/locale_scope';
import { controlLabels } from '@/localization/control_labels';
import { TitleBar, TitleBarIconButton } from '@/ui/shared/bars/title_bar';
import '../../shared/account/account_pages.css';

// The bars of the account pages, apart from their frame so that the welcome screen, which has none,
// does not load the title bar.

/** The bar of the login and sign-up pages: the back arrow, the title and the product logo. */
export function AccountTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  const labels = controlLabels(useStrings());
  return (
    <TitleBar
      title={title}
      leading={<TitleBarIconButton icon={AssetPaths.backArrow} label={labels.back} onClick={onBack} />}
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
  const labels = controlLabels(useStrings());
  return (
    <div className="product-name-bar">
      <TitleBar
        title={
          <h1 className="product-name-bar__title">
            <span className="product-name-bar__first">{first}</span>
            <span className="product-name-bar__second">{second}</span>
          </h1>
        }
        leading={onBack && <TitleBarIconButton icon={AssetPaths.backArrow} label={labels.back} onClick={onBack} />}
      />
    </div>
  );
}
