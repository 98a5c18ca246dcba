/*
 * Runs the shared form controls in a real browser and checks what each shows and what it reports
 * to its creator. The text area is held by a small form that stores its text, so reports travel up
 * and the value comes back down. The radio and checkbox tests pass a fixed state and a spy
 * instead, so a tap shows up only as a report. Those tests compare the whole list of calls, which
 * also catches a tap reported twice.
 */
import { cleanup } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { renderInApp, updateOutsideAct } from '@/test/render_in_app';
import { CustomCheckboxTile } from './custom_checkbox_tile';
import { CustomRadioButton } from './custom_radio_button';
import { RadioContainer } from './radio_container';
import { TextArea } from './text_area';

updateOutsideAct();
// The helpers look up classes such as `.text-area` in the whole document, so a tree left over from
// an earlier test would be found first.
afterEach(cleanup);

/** A text area whose text lives with its creator, as on a form. */
function Form({ startExpanded = false, onChange }: { startExpanded?: boolean; onChange?: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <>
      <TextArea
        hint="Tell us more"
        value={text}
        startExpanded={startExpanded}
        onChange={(next) => {
          // Storing the text hands it back as `value`; the spy gets the same text, so it records
          // exactly what the area reported.
          setText(next);
          onChange?.(next);
        }}
      />
      <p>Outside</p>
    </>
  );
}

/**
 * These are functions so that each call looks at the page as it is now, before or after the field
 * has grown.
 */
const field = () => page.getByRole('textbox', { name: 'Tell us more' });
const fieldHeight = () => (field().element() as HTMLElement).getBoundingClientRect().height;
const box = () => document.querySelector<HTMLElement>('.text-area')!;

describe('TextArea', () => {
  it('stops at 300 characters, typed or pasted, and counts them', async () => {
    const changes = vi.fn();
    await renderInApp(<Form onChange={changes} />);
    // Filling puts in all 300 characters at once and the key press then adds one at the end, so
    // typing past the limit is tried separately from pasting past it.
    await field().fill('a'.repeat(300));
    await userEvent.keyboard('b');
    await expect.element(field()).toHaveValue('a'.repeat(300));

    // 299 + 3 makes 302 characters: the first 300 stay, so `x` is kept and `yz` is cut. An
    // overlong paste is shortened, not refused.
    await field().fill(`${'c'.repeat(299)}xyz`);
    await expect.element(field()).toHaveValue(`${'c'.repeat(299)}x`);
    // The cut has to come before the report: a creator that stores each text must not see a longer
    // one even for a moment.
    expect(changes.mock.calls.every(([text]) => text.length <= 300)).toBe(true);
    expect(changes).toHaveBeenLastCalledWith(`${'c'.repeat(299)}x`);
    await vi.waitFor(() => expect(document.querySelector('.text-area .counter')!.textContent).toBe('300/300'));
  });

  it('is a quarter of the screen high, and grows its field to the whole box when first focused, for good', async () => {
    await renderInApp(<Form />);
    await expect.element(field()).toBeVisible();
    // The box is measured here, not the field inside it: in a window 800 px high it is 200 px.
    expect(box().getBoundingClientRect().height).toBe(window.innerHeight / 4);
    const collapsed = fieldHeight();

    await field().click();
    // The 60 px margin means that only a clear growth passes, not a small shift from a focus
    // outline or rounding.
    await vi.waitFor(() => expect(fieldHeight()).toBeGreaterThan(collapsed + 60));
    const expanded = fieldHeight();

    // Tapping the paragraph takes the focus away; the height must then equal the expanded one, so
    // losing focus does not shrink the field again.
    await page.getByText('Outside').click();
    await expect.element(field()).not.toHaveFocus();
    expect(fieldHeight()).toBe(expanded);
  });

  it('starts filling its box when asked to', async () => {
    await renderInApp(<Form startExpanded />);
    await expect.element(field()).toBeVisible();
    // No tap comes first here. The field may be up to 80 px lower than its box: with a window of
    // 800 px it must exceed 120 px.
    await vi.waitFor(() => expect(fieldHeight()).toBeGreaterThan(window.innerHeight / 4 - 80));
  });

  it('gives up the focus when the user taps anywhere else', async () => {
    await renderInApp(<Form />);
    await field().click();
    await expect.element(field()).toHaveFocus();
    await page.getByText('Outside').click();
    await expect.element(field()).not.toHaveFocus();
  });
});

describe('RadioContainer', () => {
  const where = {
    'on the control': () => page.getByRole('radio', { name: 'Twins' }).click(),
    'on the label': () => page.getByText('Twins').click(),
    'on the row beside them': () => page.getByRole('radiogroup').click({ position: { x: 300, y: 10 }, force: true }),
    'in the padding of the box': async () => {
      const row = document.querySelector<HTMLElement>('.radio-container')!;
      // The point is 5 px in from the right edge at half height, away from the circle and the
      // label.
      await userEvent.click(row, { position: { x: row.offsetWidth - 5, y: row.offsetHeight / 2 } });
    },
  };
  // Four places times two states give eight cases; `as const` keeps each one a tuple, so the tap
  // function keeps its type.
  const cases = Object.entries(where).flatMap(([place, tap]) => [
    [place, true, false, tap] as const,
    [place, false, true, tap] as const,
  ]);

  it.each(cases)('a tap %s of a row selected: %s reports %s, once', async (_, selected, reported, tap) => {
    const changed = vi.fn();
    await renderInApp(<RadioContainer label="Twins" selected={selected} onChanged={changed} />);
    await expect.element(page.getByRole('radio', { name: 'Twins' })).toBeVisible();
    await tap();
    await vi.waitFor(() => expect(changed).toHaveBeenCalled());
    // A tap on the circle or label can also bubble to the row around it, so one tap must still
    // give exactly one call.
    expect(changed.mock.calls).toEqual([[reported]]);
  });

  it('keeps showing what its creator says until the creator changes it', async () => {
    const changed = vi.fn();
    const { rerender } = await renderInApp(<RadioContainer label="Twins" selected={false} onChanged={changed} />);
    const radio = page.getByRole('radio', { name: 'Twins' });
    await radio.click();
    // The spy changes nothing, so the tap is reported but the radio still shows the `false` it was
    // given.
    await expect.element(radio).toHaveAttribute('aria-checked', 'false');
    rerender(<RadioContainer label="Twins" selected onChanged={changed} />);
    await expect.element(radio).toHaveAttribute('aria-checked', 'true');
    await radio.click();
    // Two entries for two taps: being redrawn as selected reported nothing by itself.
    expect(changed.mock.calls).toEqual([[true], [false]]);
  });

  it('fills its box with the lilac gradient and its circle violet while selected', async () => {
    await renderInApp(
      <>
        <RadioContainer label="Chosen" selected onChanged={() => {}} />
        <RadioContainer label="Other" selected={false} onChanged={() => {}} />
      </>,
    );
    const [chosen, other] = [...document.querySelectorAll<HTMLElement>('.radio-container')];
    expect(getComputedStyle(chosen!).backgroundImage).toContain('linear-gradient');
    expect(getComputedStyle(other!).backgroundImage).toBe('none');
    const circle = async (name: string) => {
      const radio = page.getByRole('radio', { name }).element();
      // The circle is inside the radio's shadow root, which is filled only once the web component
      // has drawn itself; the colour can be read only after its styles apply too.
      await vi.waitFor(() => expect(radio.shadowRoot?.querySelector('.radio-icon')).toBeTruthy());
      await vi.waitFor(() => expect(getComputedStyle(radio).getPropertyValue('--color').trim()).not.toBe(''));
      return getComputedStyle(radio.shadowRoot!.querySelector('.radio-icon')!);
    };
    await vi.waitFor(async () => expect((await circle('Chosen')).backgroundColor).toBe('rgb(140, 80, 255)'));
    expect((await circle('Other')).backgroundColor).toBe('rgb(255, 255, 255)');
    expect((await circle('Other')).width).toBe('18px');
  });
});

describe('CustomRadioButton', () => {
  it.each([
    [true, false],
    [false, true],
  ])('selected %s reports %s when tapped, or when chosen with the space bar', async (selected, reported) => {
    const changed = vi.fn();
    await renderInApp(<CustomRadioButton selected={selected} onChanged={changed} ariaLabel="Other" />);
    const radio = page.getByRole('radio', { name: 'Other' });
    await radio.click();
    // Key presses go to the focused element, so the radio is focused before the space bar is sent.
    (radio.element() as HTMLElement).focus();
    await userEvent.keyboard(' ');
    // Both reports are the same because nobody redraws the control in between: with `selected`
    // false, the tap and the space bar each report true.
    expect(changed.mock.calls).toEqual([[reported], [reported]]);
  });
});

describe('CustomCheckboxTile', () => {
  it.each([
    ['the box', true],
    ['the box', false],
    ['the row', true],
    ['the row', false],
  ] as const)('a tap on %s of a tile checked: %s reports the opposite, once', async (place, checked) => {
    const changed = vi.fn();
    await renderInApp(<CustomCheckboxTile label="Nausea" checked={checked} onChanged={changed} />);
    const box = page.getByRole('checkbox', { name: 'Nausea' });
    await expect.element(box).toBeVisible();
    if (place === 'the box') await box.click();
    else {
      const row = document.querySelector<HTMLElement>('.checkbox-tile')!;
      // 6 px from the right edge, so the tap lands on the row and not on the box.
      await userEvent.click(row, { position: { x: row.offsetWidth - 6, y: row.offsetHeight / 2 } });
    }
    await vi.waitFor(() => expect(changed).toHaveBeenCalled());
    expect(changed.mock.calls).toEqual([[!checked]]);
  });

  it('has a delete button only when deletable, and deleting does not tick the box', async () => {
    const changed = vi.fn();
    const deleted = vi.fn();
    // `onDelete` alone must not bring up the button; `deletable` decides.
    const { rerender } = await renderInApp(
      <CustomCheckboxTile label="Nausea" checked={false} onChanged={changed} onDelete={deleted} />,
    );
    await expect.element(page.getByRole('checkbox', { name: 'Nausea' })).toBeVisible();
    // `query()` answers at once without waiting, so the tile has to be visible first or the
    // missing button would prove nothing.
    expect(page.getByRole('button', { name: 'Delete' }).query()).toBeNull();

    rerender(<CustomCheckboxTile label="Nausea" checked={false} onChanged={changed} deletable onDelete={deleted} />);
    await page.getByRole('button', { name: 'Delete' }).click();
    expect(deleted).toHaveBeenCalledOnce();
    // The button sits in a row that reacts to taps, so its click must not also count as a tap on
    // the row.
    expect(changed).not.toHaveBeenCalled();
  });
});
