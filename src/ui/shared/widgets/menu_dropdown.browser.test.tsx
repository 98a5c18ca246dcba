/*
 * Drives MenuDropdown in a real browser and checks the text on its field, the values it reports,
 * and the size, place and keyboard behaviour of its open menu. Each test mounts its own dropdown
 * and reaches the field and rows through the shared dropdown helpers; the cleanup after it keeps a
 * leftover menu from being found by the next test. Colours and sizes are read from computed styles
 * and boxes, so they depend on the real style sheets. Opening, closing and focus take effect over
 * time, so the tests wait for them before reading on.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import {
  dropdownField as field,
  dropdownMenu as menu,
  dropdownMenuGone as menuGone,
  dropdownOption as option,
} from '@/test/dropdown_support';
import { renderInApp, updateOutsideAct } from '@/test/render_in_app';
import { MenuDropdown } from './menu_dropdown';

updateOutsideAct();
afterEach(cleanup);

describe('MenuDropdown', () => {
  it('shows "Select an option" until something is picked, in a legible grey', async () => {
    await renderInApp(<MenuDropdown options={['Yes', 'No']} onChanged={() => {}} />);
    await expect.element(field()).toHaveTextContent('Select an option');
    // The awaited text above has to come first: this lookup does not retry and would find null
    // before the first drawing.
    expect(getComputedStyle(document.querySelector('.menu-dropdown__hint')!).color).toBe('rgb(102, 112, 133)');
  });

  it('shows its own hint when given one', async () => {
    await renderInApp(<MenuDropdown hint="Pick a year" options={['2023', '2024']} onChanged={() => {}} />);
    await expect.element(field()).toHaveTextContent('Pick a year');
  });

  it('shows a pick at once, without its creator drawing it again, then reports it', async () => {
    const changed = vi.fn();
    // No `value` is passed and nothing draws the dropdown again from outside, so "No" on the field
    // can come only from its own state.
    await renderInApp(<MenuDropdown options={['Yes', 'No', 'Not sure']} onChanged={changed} />);
    await field().click();
    await option('No').click();
    // The whole call list is compared, so a second report of the same pick would fail too.
    expect(changed.mock.calls).toEqual([['No']]);
    await expect.element(field()).toHaveTextContent('No');
    await menuGone();

    // The picked option is marked, with the tick, when the menu opens again.
    await field().click();
    await expect.element(option('No')).toHaveAttribute('aria-selected', 'true');
    expect(option('No').element().querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/tick\.svg$/);
    expect(option('Yes').element().querySelector('img')).toBeNull();
    expect(getComputedStyle(option('No').element()).backgroundColor).toBe('rgb(235, 224, 255)');
  });

  it('follows a new value from its creator', async () => {
    const { rerender } = await renderInApp(<MenuDropdown options={['Yes', 'No']} value="Yes" onChanged={() => {}} />);
    await expect.element(field()).toHaveTextContent('Yes');
    // The same component stays mounted, so the initial state is not taken again; "No" shows only
    // because the value differs from the one last given.
    rerender(<MenuDropdown options={['Yes', 'No']} value="No" onChanged={() => {}} />);
    await expect.element(field()).toHaveTextContent('No');
  });

  it('opens below the field, as wide as it, at most 150 high and scrolling through ten options', async () => {
    const options = Array.from({ length: 10 }, (_, i) => `Option ${i + 1}`);
    await renderInApp(
      <div style={{ padding: 16 }}>
        <MenuDropdown options={options} onChanged={() => {}} />
      </div>,
    );
    await field().click();
    await expect.element(menu()).toBeVisible();
    const list = menu().element() as HTMLElement;
    const fieldBox = document.querySelector('.menu-dropdown__field')!.getBoundingClientRect();
    // The place and height are read again until both fit, as the first reading may come before the
    // menu has settled.
    await vi.waitFor(() => {
      const box = list.getBoundingClientRect();
      expect(box.top).toBeGreaterThanOrEqual(fieldBox.bottom);
      expect(box.height).toBe(150);
    });
    // Ten rows of 40 px make 400, of which 150 show and 250 are reached by scrolling.
    expect(list.scrollHeight).toBe(400);
    expect(Math.abs(list.getBoundingClientRect().width - fieldBox.width)).toBeLessThanOrEqual(2);
    expect(Math.round(option('Option 1').element().getBoundingClientRect().height)).toBe(40);
  });

  it('takes a smaller greatest height when given one', async () => {
    // Four rows of 40 px need 160, more than 90, so it is the limit that sets the height.
    await renderInApp(<MenuDropdown options={['A', 'B', 'C', 'D']} maxHeight={90} onChanged={() => {}} />);
    await field().click();
    await vi.waitFor(() => expect(menu().element().getBoundingClientRect().height).toBe(90));
  });

  it('can be used from the keyboard: arrows move, Enter picks', async () => {
    const changed = vi.fn();
    await renderInApp(<MenuDropdown options={['Yes', 'No', 'Not sure']} value="Yes" onChanged={changed} />);
    (field().element() as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    // The arrows count from the focused row, so the focus must be on "Yes" before they are sent:
    // two steps down from row 0 reach row 2, "Not sure".
    await expect.element(option('Yes')).toHaveFocus();
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{Enter}');
    expect(changed.mock.calls).toEqual([['Not sure']]);
    await expect.element(field()).toHaveTextContent('Not sure');
    await expect.element(field()).toHaveFocus();
  });

  it('closes with Escape, keeping its value', async () => {
    const changed = vi.fn();
    await renderInApp(<MenuDropdown options={['Yes', 'No']} value="Yes" onChanged={changed} />);
    await field().click();
    await expect.element(option('Yes')).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    await menuGone();
    expect(changed).not.toHaveBeenCalled();
    await expect.element(field()).toHaveTextContent('Yes');
    await expect.element(field()).toHaveAttribute('aria-expanded', 'false');
  });
});
