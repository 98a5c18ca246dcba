/*
 * Lays out a sign-up page of checkboxes without keeping any state. A tick goes out through
 * `onTick`, and the caller has to pass changed `rows` back for it to show.
 */
import { CustomAppBar } from '@/ui/shared/bars/custom_app_bar';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { CustomCheckboxTile } from '@/ui/shared/widgets/custom_checkbox_tile';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { AccountPageFrame } from '../../../shared/account/account_page_parts';
import type { TickRow } from './background_answers';
import './signup_background.css';

interface TickRowsPageProps {
  title: string;
  text: string;
  /**
   * The name of a row is its label and its React key too, so two rows of one page must not share a
   * name.
   */
  rows: readonly TickRow[];
  /**
   * `index` is the position in `rows` as last passed, and `ticked` is the new value, not the old
   * one.
   */
  onTick: (index: number, ticked: boolean) => void;
  nextLabel: string;
  /**
   * When left out, the button gets no handler.
   */
  onNext?: () => void;
  onBack: () => void;
}

/** The frame of the wearables and health-concerns pages: a title, a text and rows of ticks. */
export function TickRowsPage({ title, text, rows, onTick, nextLabel, onNext, onBack }: TickRowsPageProps) {
  return (
    <AccountPageFrame
      className="signup-background"
      bar={<CustomAppBar title="" iconTitle backbutton hideClose onPressed={onBack} />}
      footer={<PrimaryButton label={nextLabel} onPressed={onNext} />}
    >
      <CustomTitle text={title} />
      <p className="signup-background__text signup-background__text--grey">{text}</p>
      <div className="signup-background__rows">
        {rows.map((row, index) => (
          <CustomCheckboxTile
            key={row.name}
            label={row.name}
            checked={row.ticked}
            onChanged={(ticked) => onTick(index, ticked)}
          />
        ))}
      </div>
    </AccountPageFrame>
  );
}
