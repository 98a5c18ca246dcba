/*
 * Checks in a real browser how the tile's radio, label and check list behave together. A small
 * host component keeps the choice and the items in its own state and passes each tap through the
 * tile rules, so the tests cover the drawn tile and those rules at once. Each test renders a new
 * host, which starts with the plain row chosen and the list closed.
 */
import { cleanup } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Procedure } from '@/core/models/procedure';
import { renderInApp, updateOutsideAct } from '@/test/render_in_app';
import { RadioContainer } from '@/ui/shared/widgets/radio_container';
import { RadioCheckTile } from './option_boxes';
import { chooseRow, tapTileLabel, tapTileRadio, tick, type TileChoice } from './tile_choice';

updateOutsideAct();
// Unmounts the host after each test; a leftover one would give the next test two elements for the
// same role and name.
afterEach(cleanup);

const ISSUES = 'Some issues';

/** A question as the screens draw it: a plain row and the tile, over the tile rules. */
function Question() {
  const [choice, setChoice] = useState<TileChoice>({ selected: 'Well', open: false });
  const [items, setItems] = useState<readonly Procedure[]>([new Procedure('Fever'), new Procedure('Cough')]);
  return (
    <>
      <RadioContainer
        label="Well"
        selected={choice.selected === 'Well'}
        onChanged={(on) => on && setChoice(chooseRow(choice, 'Well'))}
      />
      <RadioCheckTile
        label={ISSUES}
        selected={choice.selected === ISSUES}
        open={choice.open}
        onLabelTap={() => setChoice(tapTileLabel(choice, ISSUES))}
        onRadioTap={() => setChoice(tapTileRadio(choice, ISSUES))}
        items={items}
        onTick={(index, checked) => setItems(tick(items, index, checked))}
      />
    </>
  );
}

/**
 * The radio and the label button share one accessible name, so the role is what tells them apart.
 */
const tileRadio = () => page.getByRole('radio', { name: ISSUES });
const tileLabel = () => page.getByRole('button', { name: ISSUES });
const fever = () => page.getByRole('checkbox', { name: 'Fever' });

describe('RadioCheckTile', () => {
  it('its label opens the list and chooses it; ticks stay while it is closed', async () => {
    await renderInApp(<Question />);
    // The rows of a closed list are still rendered, under a `hidden` group. The role query skips
    // hidden elements, which is why the box counts as absent here.
    await expect.element(fever()).not.toBeInTheDocument();
    await tileLabel().click();
    await expect.element(tileLabel()).toHaveAttribute('aria-expanded', 'true');
    await expect.element(tileRadio()).toBeChecked();
    await page.getByText('Fever').click();
    await expect.element(fever()).toBeChecked();

    await tileLabel().click();
    await expect.element(fever()).not.toBeInTheDocument();
    await expect.element(tileRadio()).toBeChecked();
    // The tick comes back because it lives in the host's `items`, which opening and closing do not
    // touch.
    await tileLabel().click();
    await expect.element(fever()).toBeChecked();
  });

  it('its radio chooses it and opens the list, and once chosen does nothing', async () => {
    await renderInApp(<Question />);
    await tileRadio().click();
    await expect.element(tileLabel()).toHaveAttribute('aria-expanded', 'true');
    await tileRadio().click();
    await expect.element(tileLabel()).toHaveAttribute('aria-expanded', 'true');
    await expect.element(tileRadio()).toBeChecked();

    await page.getByText('Well', { exact: true }).click();
    await expect.element(tileRadio()).not.toBeChecked();
    await expect.element(tileLabel()).toHaveAttribute('aria-expanded', 'true');
    // A radio tap on an unchosen tile flips the list as well as choosing it. The list stayed open
    // under the other answer, so this tap closes it, while the first tap of the test opened it.
    await tileRadio().click();
    await expect.element(tileLabel()).toHaveAttribute('aria-expanded', 'false');
  });
});
