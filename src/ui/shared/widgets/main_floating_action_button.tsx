import { IonRippleEffect } from '@/ui/shared/ionic/ion_ripple_effect';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AssetPaths, assetUrl, type AssetPath } from '@/core/config/asset_paths';
import { navigate } from '@/ui/navigation/navigate';
import { useNavigator } from '@/ui/navigation/navigator';
import { LogHealthDataRoute, MedicationsRoute, ReminderListRoute } from '@/ui/navigation/routes/account_menu_routes';
import { controlLabels } from '@/localization/control_labels';
import { useStrings } from '@/localization/locale_scope';
import './main_floating_action_button.css';

const FAN_DISTANCE = 80;
// The fanned-out buttons stand this far apart across, whatever the fan distance.
const SPACING = 80;

/** Where child `index` of `count` stands when the fan is fully open, from the bottom centre. */
export function fanPosition(index: number, count: number, distance = FAN_DISTANCE): { x: number; bottom: number } {
  const direction = 32 + index * (110 / count - 1);
  const angle = (direction * Math.PI) / 135;
  return { x: (index - 1) * SPACING, bottom: distance * Math.sin(angle) };
}

/** The centre action button: fans out to medications, health-data logging and reminders. */
export function MainFloatingActionButton() {
  const strings = useStrings();
  const navigator = useNavigator();
  const keyboardOpen = useKeyboardOpen();
  if (keyboardOpen) return null;
  return (
    <ExpandableFab distance={FAN_DISTANCE}>
      <ActionButton
        icon={AssetPaths.pillHalf}
        label={strings.medications}
        onPressed={() => void navigate(navigator, new MedicationsRoute())}
      />
      <ActionButton
        icon={AssetPaths.thermostat}
        label={strings.logHealthData}
        onPressed={() => void navigate(navigator, new LogHealthDataRoute())}
      />
      <ActionButton
        icon={AssetPaths.alarm}
        label={strings.reminders}
        onPressed={() => void navigate(navigator, new ReminderListRoute())}
      />
    </ExpandableFab>
  );
}

interface ExpandableFabProps {
  initialOpen?: boolean;
  distance: number;
  children: ReactNode[];
}

/** The toggle and the buttons it fans out; an action leaves the fan open. */
export function ExpandableFab({ initialOpen = false, distance, children }: ExpandableFabProps) {
  const labels = controlLabels(useStrings());
  const [open, setOpen] = useState(initialOpen);
  return (
    <div className="expandable-fab" data-open={open}>
      {children.map((child, index) => (
        <ExpandingActionButton key={index} index={index} count={children.length} maxDistance={distance} open={open}>
          {child}
        </ExpandingActionButton>
      ))}
      <button
        type="button"
        className="expandable-fab__toggle ion-activatable"
        aria-label={labels.quickActions}
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
      >
        <img src={assetUrl(AssetPaths.plusButton)} alt="" width={50} height={50} />
        <IonRippleEffect type="unbounded" />
      </button>
    </div>
  );
}

interface ExpandingActionButtonProps {
  index: number;
  count: number;
  maxDistance: number;
  open: boolean;
  children: ReactNode;
}

/**
 * One fanned-out position. The button's offset, turn and opacity all follow the fan's progress in
 * proportion, so one transition per direction (each with its own curve) draws the movement.
 */
export function ExpandingActionButton({ index, count, maxDistance, open, children }: ExpandingActionButtonProps) {
  const { x, bottom } = fanPosition(index, count, maxDistance);
  const style = { '--fan-x': `${x}px`, '--fan-y': `${-bottom}px` } as CSSProperties;
  return (
    <div className="expanding-action-button" style={style} inert={!open} aria-hidden={!open}>
      {children}
    </div>
  );
}

/** A round action button with its picture. */
export function ActionButton({ icon, label, onPressed }: { icon: AssetPath; label: string; onPressed: () => void }) {
  return (
    <button type="button" className="action-button ion-activatable" aria-label={label} onClick={onPressed}>
      <img src={assetUrl(icon)} alt="" width={36} height={36} />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}

/**
 * Whether the on-screen keyboard is up: on a touch screen, a text field has the focus. A desktop
 * browser has no on-screen keyboard, so there the button always shows.
 */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const touch = window.matchMedia?.('(pointer: coarse)').matches ?? false;
    if (!touch) return;
    const update = () => setOpen(isEditable(document.activeElement));
    // While focus moves on, the old field has lost it before the new one has it.
    const later = () => queueMicrotask(update);
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', later);
    update();
    return () => {
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', later);
    };
  }, []);
  return open;
}

function isEditable(element: Element | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  if (element.isContentEditable || element.matches('textarea, select')) return true;
  return (
    element.matches('input') &&
    !['button', 'checkbox', 'radio', 'range', 'submit', 'reset'].includes((element as HTMLInputElement).type)
  );
}
