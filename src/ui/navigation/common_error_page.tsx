import { IonContent } from '@/ui/shared/ionic/ion_content';
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { AssetPaths } from '@/core/config/asset_paths';
import { controlLabels } from '@/localization/control_labels';
import { useStrings } from '@/localization/locale_scope';
import { TitleBar, TitleBarIconButton } from '@/ui/shared/bars/title_bar';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';
import './common_error_page.css';

const DETAIL_LIMIT = 200;

interface CommonErrorPageProps {
  title: string;
  /** Shown in its text form, cut to its first 200 characters. */
  errorDetail: unknown;
  retry: () => void;
  /** With it, a back arrow in a bar over the page. */
  back?: () => void;
}

export function CommonErrorPage({ title, errorDetail, retry, back }: CommonErrorPageProps) {
  const strings = useStrings();
  const labels = controlLabels(strings);
  return (
    <IonPage className="common-error-page">
      {back && (
        <TitleBar
          title=""
          leading={<TitleBarIconButton icon={AssetPaths.backArrow} label={labels.back} onClick={back} />}
        />
      )}
      <IonContent>
        <div className="common-error-page__column">
          <div className="common-error-page__gap-top" />
          <h1 className="common-error-page__title">{title}</h1>
          <p className="common-error-page__detail">{shortened(String(errorDetail))}</p>
          <SecondaryButton label={strings.retry} onPressed={retry} />
        </div>
      </IonContent>
    </IonPage>
  );
}

function shortened(text: string): string {
  // By code points, so that a character outside the basic plane is never cut in half.
  const characters = Array.from(text);
  return characters.length > DETAIL_LIMIT ? characters.slice(0, DETAIL_LIMIT).join('') : text;
}
