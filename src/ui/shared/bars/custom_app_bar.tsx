import { useState } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { useNavigator } from '@/ui/navigation/navigator';
import { popCurrentRoute } from '@/ui/navigation/pop_current_route';
import { controlLabels } from '@/localization/control_labels';
import { useStrings } from '@/localization/locale_scope';
import { LeaveSheet } from '../recommendations/leave_sheet';
import { TitleBar, TitleBarIconButton } from './title_bar';

export interface CustomAppBarProps {
  /** Shown unless the logo is asked for; the symptom and feedback rules read it either way. */
  title: string;
  /** Back arrow; always on when the title holds the word for symptom. */
  backbutton?: boolean;
  /** What the back arrow does instead of taking the page off. */
  onPressed?: () => void;
  hideClose?: boolean;
  /** True: the product logo in place of the title. */
  iconTitle?: boolean;
  /** False: nothing on the right, whatever `hideClose` says. */
  showActionButton?: boolean;
}

/** The standard top bar of content pages; its close button asks before leaving the flow for the dashboard. */
export function CustomAppBar({
  title,
  backbutton = false,
  onPressed,
  hideClose = false,
  iconTitle,
  showActionButton = true,
}: CustomAppBarProps) {
  const strings = useStrings();
  const labels = controlLabels(strings);
  const navigator = useNavigator();
  const [asking, setAsking] = useState(false);
  const showBack = backbutton || title.includes(strings.symptom);

  const close = () => {
    if (title.includes(strings.feedback)) popCurrentRoute(navigator);
    else setAsking(true);
  };

  return (
    <>
      <TitleBar
        titleSpacing={iconTitle === false ? 10 : 0}
        title={
          iconTitle ? (
            <img className="custom-app-bar__logo" src={assetUrl(AssetPaths.olvaHealth)} alt={strings.appName} />
          ) : (
            title
          )
        }
        leading={
          showBack && (
            <TitleBarIconButton
              icon={AssetPaths.backArrow}
              label={labels.back}
              onClick={onPressed ?? (() => popCurrentRoute(navigator))}
            />
          )
        }
        actions={
          showActionButton &&
          !hideClose && <TitleBarIconButton icon={AssetPaths.close} label={labels.close} onClick={close} />
        }
      />
      <LeaveSheet isOpen={asking} onDidDismiss={() => setAsking(false)} />
    </>
  );
}
