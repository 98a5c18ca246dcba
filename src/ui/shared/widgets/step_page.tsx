import { IonPage } from '@/ui/shared/ionic/ion_page';
import type { ReactNode } from 'react';
import { useStrings } from '@/localization/locale_scope';
import { CustomAppBar } from '@/ui/shared/bars/custom_app_bar';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { AppSingleChildScrollView } from './app_single_child_scroll_view';
import { PrimaryButton } from './primary_button';
import './step_page.css';

export interface StepPageProps {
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

/** The frame of a screen that asks one step's questions: its title, its answers and the button that goes on. */
export function StepPage({ title, children, buttonLabel, onContinue, isLoading, barTitle }: StepPageProps) {
  const strings = useStrings();
  return (
    <IonPage className="step-page">
      <CustomAppBar title={barTitle ?? strings.symptomReport} />
      <AppSingleChildScrollView padding="16px 16px 32px">
        <CustomTitle text={title} />
        {children}
        <div className="step-page__button">
          <PrimaryButton label={buttonLabel} isLoading={isLoading} onPressed={onContinue} />
        </div>
      </AppSingleChildScrollView>
    </IonPage>
  );
}
