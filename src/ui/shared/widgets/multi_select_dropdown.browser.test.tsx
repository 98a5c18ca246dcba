/*
 * Drives MultiSelectDropdown in a real browser: what it reports after each tap, how it marks and
 * joins its picks, and where its menu opens. Most tests mount it inside a small creator that
 * stores the joined answer and so draws again on every change, which shows that the picks survive
 * a redraw. Unlike a single-choice menu, this one stays open after a pick, so tests that read the
 * closed field first close it by Escape or an outside tap.
 */
import { cleanup } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import {
  dropdownField as field,
  dropdownMenu as menu,
  dropdownMenuGone as menuGone,
  dropdownOption as option,
} from '@/test/dropdown_support';
import { renderInApp, updateOutsideAct } from '@/test/render_in_app';
import { MultiSelectDropdown } from './multi_select_dropdown';

updateOutsideAct();
afterEach(cleanup);

const OPTIONS = ['Medicaid', 'Tricare', 'Disability', 'None'];

/** As the pages use it: the creator keeps the joined answer and draws again on every change. */
function Answered({ onChanged }: { onChanged: (joined: string) => void }) {
  // The answer is never handed back to the dropdown, which keeps its own picks. Each change also
  // gives it a fresh copy of the options, so the picks must not depend on the array staying the
  // same one.
  const [answer, setAnswer] = useState('');
  return (
    <div style={{ padding: 16 }}>
      <MultiSelectDropdown
        hint="Select your answer"
        options={[...OPTIONS]}
        onChanged={(joined) => {
          setAnswer(joined);
          onChanged(joined);
        }}
      />
      <p>Answer: {answer}</p>
    </div>
  );
}

describe('MultiSelectDropdown', () => {
  it('stays open while rows are tapped, and reports the picks joined after each tap', async () => {
    const changed = vi.fn();
    await renderInApp(<Answered onChanged={changed} />);
    await expect.element(field()).toHaveTextContent('Select your answer');
    await field().click();
    await option('Medicaid').click();
    await option('Tricare').click();
    await expect.element(menu()).toBeVisible();
    await expect.element(option('Tricare')).toHaveAttribute('aria-selected', 'true');
    await option('Medicaid').click();
    await option('None').click();
    await option('Disability').click();
    // The second tap on "Medicaid" takes it out, leaving "Tricare". "None" then replaces
    // "Tricare", and the tap on "Disability" only takes "None" away, so the last report is empty
    // and "Disability" is not picked. This needs the app's word for none to equal the option
    // "None".
    expect(changed.mock.calls).toEqual([['Medicaid'], ['Medicaid, Tricare'], ['Tricare'], ['None'], ['']]);
    await expect.element(field()).toHaveTextContent('Select your answer');
  });

  it('marks a picked row with the tick on lilac, and shows the picks on the closed field', async () => {
    await renderInApp(<Answered onChanged={() => {}} />);
    await field().click();
    // Tapped against the list order on purpose: the field must later read "Tricare, Medicaid", the
    // order of tapping.
    await option('Tricare').click();
    await option('Medicaid').click();
    const picked = option('Tricare').element();
    expect(picked.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/tick\.svg$/);
    expect(option('Disability').element().querySelector('img')).toBeNull();
    expect(getComputedStyle(picked).backgroundColor).toBe('rgb(235, 224, 255)');
    expect(Math.round(picked.getBoundingClientRect().height)).toBe(56);
    await userEvent.keyboard('{Escape}');
    await menuGone();
    await expect.element(field()).toHaveTextContent('Tricare, Medicaid');
  });

  it('closes on a tap outside it, keeping the picks', async () => {
    await renderInApp(<Answered onChanged={() => {}} />);
    await field().click();
    await option('Disability').click();
    // The point has to lie clear of the field and the open menu, since a tap on a row would change
    // the picks instead of closing.
    await userEvent.click(document.body, { position: { x: 10, y: 800 } });
    await menuGone();
    await expect.element(field()).toHaveAttribute('aria-expanded', 'false');
    await expect.element(field()).toHaveTextContent('Disability');
  });

  it('opens at most its greatest height, scrolling through the rest', async () => {
    await renderInApp(<MultiSelectDropdown hint="Pick" options={OPTIONS} maxHeight={100} onChanged={() => {}} />);
    await field().click();
    await vi.waitFor(() => expect(menu().element().getBoundingClientRect().height).toBe(100));
    // The scroll height counts all four rows, 4 × 56 = 224 px, though only 100 px show.
    expect(menu().element().scrollHeight).toBe(4 * 56);
  });

  it('near the bottom of the screen opens above the field, every row within reach', async () => {
    // The 700 px of padding push the field down until the menu no longer has room below it.
    await renderInApp(
      <div style={{ padding: '700px 16px 0' }}>
        <MultiSelectDropdown hint="Pick" options={OPTIONS} onChanged={() => {}} />
      </div>,
    );
    await field().click();
    await expect.element(option('Medicaid')).toHaveFocus();
    const list = menu().element().getBoundingClientRect();
    // One pixel of slack allows for the menu touching the field's edge or for rounding.
    expect(list.bottom).toBeLessThanOrEqual(field().element().getBoundingClientRect().top + 1);
    expect(list.top).toBeGreaterThanOrEqual(0);
  });

  it('can be used from the keyboard: arrows move, Enter and Space pick and the menu stays open', async () => {
    const changed = vi.fn();
    await renderInApp(<Answered onChanged={changed} />);
    (field().element() as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    await expect.element(option('Medicaid')).toHaveFocus();
    // The space at the end of the string is the Space key. Enter picks row 0, "Medicaid", two
    // arrows lead to row 2, "Disability", and Space picks that; it works only if the focus stays
    // on the row after a pick.
    await userEvent.keyboard('{Enter}{ArrowDown}{ArrowDown} ');
    expect(changed.mock.calls).toEqual([['Medicaid'], ['Medicaid, Disability']]);
    await expect.element(menu()).toBeVisible();
  });
});
