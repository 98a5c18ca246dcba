import { IonContent } from '@/ui/shared/ionic/ion_content';
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';
import './common_error_page.css';

const DETAIL_LIMIT = 200;

interface CommonErrorPageProps {
  title: string;
  /** Shown in its text form, cut to its first 200 characters. */
  errorDetail: unknown;
  retry: () => void;
}

export function CommonErrorPage({ title, errorDetail, retry }: CommonErrorPageProps) {
  return (
    <IonPage className="common-error-page">
      <IonContent>
        <div className="common-error-page__column">
          <div className="common-error-page__gap-top" />
          <h1 className="common-error-page__title">{title}</h1>
          <p className="common-error-page__detail">{shortened(String(errorDetail))}</p>
          <SecondaryButton label="Try Again" onPressed={retry} />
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
