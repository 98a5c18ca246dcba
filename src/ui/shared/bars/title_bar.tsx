import '@fontsource/inter/latin-600.css';
import { IonButton } from '@/ui/shared/ionic/ion_button';
import { IonButtons } from '@/ui/shared/ionic/ion_buttons';
import { IonHeader } from '@/ui/shared/ionic/ion_header';
import { IonTitle } from '@/ui/shared/ionic/ion_title';
import { IonToolbar } from '@/ui/shared/ionic/ion_toolbar';
import type { ReactNode } from 'react';
import { assetUrl, type AssetPath } from '@/core/config/asset_paths';
import './title_bar.css';

// The leading and trailing slots are as wide as the toolbar's standard icon button slot.
const SLOT_WIDTH = 56;

export interface TitleBarProps {
  /** The title's text, or a picture in its place. */
  title: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode;
  /** Room kept free on each side of the centred title. */
  titleSpacing?: number;
}

/** The lilac-white top bar with its centred title and the grey line under it. */
export function TitleBar({ title, leading, actions, titleSpacing = 0 }: TitleBarProps) {
  const side = (leading || actions ? SLOT_WIDTH : 0) + titleSpacing;
  return (
    <IonHeader className="title-bar">
      <IonToolbar>
        {leading && <IonButtons slot="start">{leading}</IonButtons>}
        <IonTitle className="title-bar__title" style={{ paddingInline: side }}>
          {typeof title === 'string' ? <h1 className="title-bar__text">{title}</h1> : title}
        </IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

/** An icon-only button of the bar: a 24 x 24 picture with a spoken name. */
export function TitleBarIconButton({ icon, label, onClick }: { icon: AssetPath; label: string; onClick: () => void }) {
  return (
    <IonButton className="title-bar__icon-button" fill="clear" aria-label={label} onClick={onClick}>
      <img slot="icon-only" src={assetUrl(icon)} alt="" width={24} height={24} />
    </IonButton>
  );
}
