/*
 * Browser tests of the two app buttons as they are finally drawn: colours, sizes, the disabled and
 * loading states, and whether a tap reaches the action. Roles find the inner button in the shadow
 * root, while sizes and labels belong to the Ionic element around it, so `hostOf` goes from one to
 * the other and `looks` gathers the computed styles of both.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { renderInApp, updateOutsideAct } from '@/test/render_in_app';
import { PrimaryButton } from './primary_button';
import { SecondaryButton } from './secondary_button';

updateOutsideAct();
afterEach(cleanup);

/**
 * Computed styles give colours in rgb() form, so the expected values are written the same way to
 * compare as plain strings.
 */
const ink = 'rgb(71, 62, 90)';
const grey = 'rgb(163, 159, 173)';
const violet = 'rgb(140, 80, 255)';
const disabledFill = 'rgb(234, 236, 240)';

/** What the user sees of an Ionic button: its inner button's fill and border, and its label's colour. */
async function looks(host: HTMLElement) {
  // The component fills its shadow root some time after it is mounted, so the inner button is
  // polled for before its styles are read.
  await vi.waitFor(() => expect(host.shadowRoot?.querySelector('.button-native')).toBeTruthy());
  const native = getComputedStyle(host.shadowRoot!.querySelector('.button-native')!);
  const label = host.querySelector('.app-button__label');
  // A background image hides the fill colour, so any image is reported as 'gradient'; its actual
  // colours are not checked.
  return {
    fill: native.backgroundImage === 'none' ? native.backgroundColor : 'gradient',
    border: `${native.borderTopWidth} ${native.borderTopColor}`,
    label: label ? getComputedStyle(label).color : undefined,
    opacity: getComputedStyle(host).opacity,
  };
}

const button = (name: string) => page.getByRole('button', { name });
/** The Ionic element around the inner button that the role finds. */
const hostOf = (name: string) => {
  const found = button(name).element();
  // Inside a shadow root the root node has a `host`, the Ionic element. For a button in the plain
  // document the root is the document, which has none, and the button itself is returned.
  return ((found.getRootNode() as ShadowRoot).host ?? found) as HTMLElement;
};

describe('PrimaryButton', () => {
  it('is mint with an ink label while it has an action, and runs it when tapped', async () => {
    const action = vi.fn();
    await renderInApp(<PrimaryButton label="Next" onPressed={action} />);
    await button('Next').click();
    expect(action).toHaveBeenCalledOnce();
    expect(await looks(hostOf('Next'))).toEqual({
      fill: 'gradient',
      border: '2px rgb(105, 214, 206)',
      label: ink,
      opacity: '1',
    });
  });

  it('is disabled without an action: grey, flat and deaf to taps', async () => {
    const action = vi.fn();
    const { rerender } = await renderInApp(<PrimaryButton label="Next" onPressed={action} />);
    // The same button losing its action must not keep running the old one.
    rerender(<PrimaryButton label="Next" />);
    await expect.element(button('Next')).toBeDisabled();
    // An ordinary click would first wait for the button to become enabled, which it never does
    // here; `force` sends it anyway.
    await button('Next').click({ force: true });
    expect(action).not.toHaveBeenCalled();
    expect(await looks(hostOf('Next'))).toEqual({
      fill: disabledFill,
      border: `2px ${grey}`,
      label: grey,
      opacity: '1',
    });
  });

  it('shows a spinner turning once every 2 seconds instead of its label, and stays tappable', async () => {
    const action = vi.fn();
    await renderInApp(<PrimaryButton label="Save" isLoading onPressed={action} />);
    // `hostOf` looks the button up at once without waiting, so the test first waits until it is
    // visible.
    await expect.element(button('Save')).toBeVisible();
    const host = hostOf('Save');
    expect(host.querySelector('.app-button__label')).toBeNull();
    const spinner = host.querySelector('img')!;
    expect(spinner.getAttribute('src')).toMatch(/assets\/images\/spinner\.svg$/);
    // Polled, as the picture may get its size only after it has loaded.
    await vi.waitFor(() => expect(spinner.getBoundingClientRect().height).toBe(29));
    // Takes the first animation running on the picture; its duration is in milliseconds, so 2000
    // is one turn in 2 seconds.
    const [turn] = spinner.getAnimations() as CSSAnimation[];
    expect(turn!.effect!.getComputedTiming()).toMatchObject({ duration: 2000, iterations: Infinity });
    // The end keyframe must be a full turn, or the endless repeat would jump at each start.
    expect((turn!.effect as KeyframeEffect).getKeyframes().at(-1)!.transform).toBe('rotate(360deg)');

    await button('Save').click();
    expect(action).toHaveBeenCalledOnce();
  });

  it('is 56 high and takes the width there is, up to 500', async () => {
    // The 340 box is narrower than the limit, so the button fills it. The 700 box leaves 680 after
    // the two 10-pixel margins, and the button stops at 500.
    await renderInApp(
      <>
        <div style={{ width: 340 }}>
          <PrimaryButton label="Narrow" onPressed={() => {}} />
        </div>
        <div style={{ width: 700 }}>
          <PrimaryButton label="Wide" onPressed={() => {}} margin="0 10px" />
        </div>
      </>,
    );
    await expect.element(button('Wide')).toBeVisible();
    const size = (name: string) => {
      const box = hostOf(name).getBoundingClientRect();
      return [box.width, box.height];
    };
    expect(size('Narrow')).toEqual([340, 56]);
    expect(size('Wide')).toEqual([500, 56]);
  });
});

describe('SecondaryButton', () => {
  // Sizes 1 and 2 are wide, 3 and 4 narrow, with the heights crossed: 72 for 1 and 4, 56 for 2 and
  // 3. The 0 row shows a number outside 1 to 4 drawn like size 4.
  it.each([
    [1, 500, 72],
    [2, 500, 56],
    [3, 129, 56],
    [4, 129, 72],
    [0, 129, 72],
  ])('size %i is %i x %i', async (size, width, height) => {
    await renderInApp(
      <div style={{ width: 700 }}>
        <SecondaryButton label="Cancel" size={size} onPressed={() => {}} />
      </div>,
    );
    await expect.element(button('Cancel')).toBeVisible();
    const box = hostOf('Cancel').getBoundingClientRect();
    expect([box.width, box.height]).toEqual([width, height]);
  });

  // The same measures as size 2.
  it('is 500 x 56 when no size is given', async () => {
    await renderInApp(
      <div style={{ width: 700 }}>
        <SecondaryButton label="Cancel" onPressed={() => {}} />
      </div>,
    );
    await expect.element(button('Cancel')).toBeVisible();
    const box = hostOf('Cancel').getBoundingClientRect();
    expect([box.width, box.height]).toEqual([500, 56]);
  });

  it('is white with a violet outline and a legible violet label while it has an action, and runs it', async () => {
    const action = vi.fn();
    await renderInApp(<SecondaryButton label="Cancel" onPressed={action} />);
    await button('Cancel').click();
    expect(action).toHaveBeenCalledOnce();
    expect(await looks(hostOf('Cancel'))).toEqual({
      fill: 'rgb(255, 255, 255)',
      border: `2px ${violet}`,
      label: 'rgb(138, 78, 255)',
      opacity: '1',
    });
  });

  it('is grey and disabled without an action, loading or not', async () => {
    // With no action, `isLoading` has no visible effect: the label stays and the button is
    // disabled, where a loading primary button with an action shows its spinner.
    await renderInApp(<SecondaryButton label="Cancel" isLoading />);
    await expect.element(button('Cancel')).toBeDisabled();
    expect(hostOf('Cancel').querySelector('.app-button__label')!.textContent).toBe('Cancel');
    expect(await looks(hostOf('Cancel'))).toEqual({
      fill: disabledFill,
      border: `2px ${grey}`,
      label: grey,
      opacity: '1',
    });
  });
});
