/*
 * Shows the support address and a button that opens the support page. The button hands the address
 * of that page to the opener hook, which also supplies the dialog for a page that could not be
 * opened.
 */
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { Env } from '@/env/env';
import { useStrings } from '@/localization/locale_scope';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { useWebPageOpener } from '@/ui/shared/widgets/web_page_opener';
import './support.css';

/** Technical help: the support address to copy, and a button to the maker's support page. */
export function TechAssist() {
  const strings = useStrings();
  // Both parts are needed: open starts the attempt, and dialog has to be rendered below or a
  // failure would stay unseen. The result of open is not waited for, since the dialog does the
  // reporting.
  const { open, dialog } = useWebPageOpener();
  return (
    <MenuPageFrame title={strings.technicalAssistance}>
      <div className="support-page__body support-page__body--above-button">
        <CustomTitle text={strings.getInTouchMessage} size={20} />
        <section className="tech-assist__card" aria-labelledby="tech-assist-email">
          <div className="tech-assist__card-head">
            <img src={assetUrl(AssetPaths.emailDark)} alt="" width={24} height={24} />
            <span id="tech-assist-email">{strings.olvaHealthEmail}</span>
          </div>
          <p className="tech-assist__address">{Env.supportEmail}</p>
        </section>
        <p className="support-page__text">{strings.tapTheButtonForHelp}</p>
      </div>
      <div className="tech-assist__button" slot="fixed">
        <PrimaryButton label={strings.getSupportNow} onPressed={() => void open(Env.supportUrl)} />
      </div>
      {dialog}
    </MenuPageFrame>
  );
}
