import { useRef, useState } from 'react';
import { useUser } from '@/cubit/user/user_cubit_context';
import { navigate } from '@/ui/navigation/navigate';
import { useNavigator } from '@/ui/navigation/navigator';
import { SymptomReportRoute } from '@/ui/navigation/routes/history_symptom_routes';
import { IconBar } from '@/ui/shared/widgets/icon_bar';
import { usePageDialog } from '@/ui/shared/widgets/page_dialog';
import './feeling_prompt.css';

/**
 * "How are you feeling?": a low face opens the symptom report with it, a good one is thanked. It stays with
 * the home screen: a page opened above it (the check-in of a notification) is never covered by it.
 */
export function FeelingPrompt({ onClose }: { onClose: () => void }) {
  const dialog = useRef<HTMLDialogElement>(null);
  const navigator = useNavigator();
  const user = useUser();
  const [answered, setAnswered] = useState(false);
  const [selected] = useState(() => [false, false, false, false, false]);

  usePageDialog(dialog);

  const onLowMood = () => {
    onClose();
    void navigate(navigator, new SymptomReportRoute({ emojiState: [...selected] }));
  };

  return (
    <dialog
      ref={dialog}
      className="feeling-prompt"
      tabIndex={-1}
      aria-labelledby="feeling-prompt-text"
      // Escape and a tap outside the box close it.
      onCancel={(event) => {
        event.preventDefault();
        onClose();
      }}
      onClick={(event) => event.target === dialog.current && onClose()}
    >
      <div className="feeling-prompt__body">
        <p id="feeling-prompt-text" className="feeling-prompt__text">
          {answered ? (
            'Great! Please let us know if anything changes!'
          ) : (
            <>
              Hello {user?.firstname ?? ''}!<br /> How are you feeling ?
            </>
          )}
        </p>
        {answered ? (
          <div className="feeling-prompt__gap" />
        ) : (
          <IconBar
            selected={selected}
            iconSize={32}
            labels={[]}
            onLowMood={onLowMood}
            onGoodMood={() => setAnswered(true)}
          />
        )}
      </div>
    </dialog>
  );
}
