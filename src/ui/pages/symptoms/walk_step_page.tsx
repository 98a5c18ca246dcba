import { IonPage } from '@/ui/shared/ionic/ion_page';
import type { ReactNode } from 'react';
import { useStrings } from '@/localization/locale_scope';
import { CustomAppBar } from '@/ui/shared/bars/custom_app_bar';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { AppSingleChildScrollView } from '@/ui/shared/widgets/app_single_child_scroll_view';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import './walk_step_page.css';

export interface WalkStepPageProps {
  title: string;
  children: ReactNode;
  buttonLabel: string;
  /** Without one the button is disabled. */
  onContinue?: () => void;
  /** The button's spinner, while what it started runs. */
  isLoading?: boolean;
  /** The app bar's title; the text of `symptomReport` when not given. */
  barTitle?: string;
}

/** The frame of a detail screen of the symptom walk: its question, its answers and the button that goes on. */
export function WalkStepPage({ title, children, buttonLabel, onContinue, isLoading, barTitle }: WalkStepPageProps) {
  const strings = useStrings();
  return (
    <IonPage className="walk-step">
      <CustomAppBar title={barTitle ?? strings.symptomReport} />
      <AppSingleChildScrollView padding="16px 16px 32px">
        <CustomTitle text={title} />
        {children}
        <div className="walk-step__button">
          <PrimaryButton label={buttonLabel} isLoading={isLoading} onPressed={onContinue} />
        </div>
      </AppSingleChildScrollView>
    </IonPage>
  );
}
