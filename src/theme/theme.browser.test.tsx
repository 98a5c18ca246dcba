/*
 * Checks, in a real browser, that the styles the page ends up with agree with the values in
 * `appTheme` and `textTheme`. The first test compares CSS variables as text, and the two font
 * tests ask the browser what it loaded. The component tests render one Ionic component, wait
 * through `hydrated` until it has drawn its inner parts, and read the computed style of the part
 * that carries the colour or shape. Computed colours come back in rgb form, so theme colours pass
 * through `rgb` before they are compared.
 */
import { IonButton } from '@/ui/shared/ionic/ion_button';
import { IonHeader } from '@/ui/shared/ionic/ion_header';
import { IonToolbar } from '@/ui/shared/ionic/ion_toolbar';
import { IonCheckbox } from '@/ui/shared/ionic/ion_checkbox';
import { IonInput } from '@/ui/shared/ionic/ion_input';
import { IonRadio } from '@/ui/shared/ionic/ion_radio';
import { IonRadioGroup } from '@/ui/shared/ionic/ion_radio_group';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { appTheme, textTheme } from './theme';

/**
 * Takes "#" and six hex digits, read in pairs from positions 1, 3 and 5: "#FFFFFF" gives "rgb(255,
 * 255, 255)". The spaces after the commas matter, since the result is compared as text with what
 * the browser reports.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

// Ionic draws most components in a shadow root; the input draws into the element itself.
async function hydrated(element: Element | null): Promise<ShadowRoot | Element> {
  // Polls up to 100 times, 20 ms apart, so a component has about two seconds. A null element is
  // never ready and ends in the same error as one that is too slow.
  for (let tries = 0; tries < 100; tries++) {
    if (element?.classList.contains('hydrated')) return element.shadowRoot ?? element;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('component did not hydrate');
}

/**
 * A selector that matches nothing makes `getComputedStyle` throw, so a renamed inner part fails
 * the test instead of passing unnoticed.
 */
const shadowStyle = async (host: Element | null, selector: string) =>
  getComputedStyle((await hydrated(host)).querySelector(selector)!);

afterEach(() => {
  cleanup();
});

describe('the theme', () => {
  it('gives the CSS the same colours as the code', () => {
    const root = getComputedStyle(document.documentElement);
    // A custom property is returned as its text, not as a computed colour, hence the trimming and
    // the upper case. The theme's own values must therefore be upper-case hex too, and a variable
    // that is not set reads as an empty string and fails the comparison.
    const css = (name: string) => root.getPropertyValue(name).trim().toUpperCase();
    expect({
      primary: css('--app-color-primary'),
      primaryContainer: css('--app-color-primary-container'),
      secondary: css('--app-color-secondary'),
      secondaryContainer: css('--app-color-secondary-container'),
      error: css('--app-color-error'),
      ink: css('--app-ink'),
      appBar: css('--app-app-bar'),
      ionicPrimary: css('--ion-color-primary'),
      ionicSecondary: css('--ion-color-secondary'),
      ionicDanger: css('--ion-color-danger'),
    }).toEqual({
      primary: appTheme.colorScheme.primary,
      primaryContainer: appTheme.colorScheme.primaryContainer,
      secondary: appTheme.colorScheme.secondary,
      secondaryContainer: appTheme.colorScheme.secondaryContainer,
      error: appTheme.colorScheme.error,
      ink: appTheme.ink,
      appBar: appTheme.appBar.background,
      ionicPrimary: appTheme.colorScheme.primary,
      ionicSecondary: appTheme.colorScheme.secondary,
      ionicDanger: appTheme.colorScheme.error,
    });
  });

  it('shows plain text in Roboto 16, ink, from the app bundle', async () => {
    const { getByText } = render(<p>Plain text</p>);
    const style = getComputedStyle(getByText('Plain text'));
    expect(style.fontFamily.startsWith('Roboto')).toBe(true);
    expect(style.fontSize).toBe('16px');
    expect(style.fontWeight).toBe('400');
    expect(style.color).toBe(rgb(appTheme.ink));

    // Loading with accented sample text also requests any font file that covers only those
    // characters, so that it is among the resources listed next.
    await document.fonts.load('16px Roboto', 'Hola, ¿cómo estás? ñ');
    const fontFiles = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.includes('.woff'));
    // Without this check an empty list would satisfy the origin check below.
    expect(fontFiles.length).toBeGreaterThan(0);
    expect(fontFiles.filter((name) => new URL(name).origin !== location.origin)).toEqual([]);
  });

  it('bundles Roboto in every weight the text styles use', async () => {
    const weights = [...new Set(Object.values(textTheme).map((style) => String(style.fontWeight)))];
    for (const weight of weights) await document.fonts.load(`${weight} 16px Roboto`, 'Salud ñ');
    // Browsers may report the family name with its quotes, so they are stripped before comparing.
    const loaded = [...document.fonts].filter(
      (face) => face.family.replace(/'|"/g, '') === 'Roboto' && face.status === 'loaded',
    );
    // Asks for a face of exactly each weight, because font matching falls back to the nearest
    // weight and a load alone would succeed without the right one. A face declared with a weight
    // range would not count.
    expect(weights.filter((weight) => !loaded.some((face) => face.weight === weight))).toEqual([]);
  });

  it('gives filled buttons mint with an ink label and round corners', async () => {
    const { container } = render(<IonButton>Save</IonButton>);
    const native = await shadowStyle(container.querySelector('ion-button'), '.button-native');
    expect(native.backgroundColor).toBe(rgb(appTheme.filledButton.background));
    expect(native.color).toBe(rgb(appTheme.filledButton.foreground));
    expect(native.borderTopLeftRadius).toBe('16px');
    expect(native.boxShadow).toBe('none');
    // The text styles are read from the host element, while colours and corners come from the
    // native button inside it.
    const host = getComputedStyle(container.querySelector('ion-button')!);
    expect([host.fontSize, host.fontWeight, host.textTransform]).toEqual(['18px', '600', 'none']);
  });

  it('gives top bars the lilac background and no shadow', async () => {
    const { container } = render(
      <IonHeader>
        <IonToolbar>Title</IonToolbar>
      </IonHeader>,
    );
    const background = await shadowStyle(container.querySelector('ion-toolbar'), '.toolbar-background');
    expect(background.backgroundColor).toBe(rgb(appTheme.appBar.background));
    expect(getComputedStyle(container.querySelector('ion-header')!).boxShadow).toBe('none');
  });

  it('outlines input fields in violet with round corners', async () => {
    const { container } = render(<IonInput fill="outline" label="Name" />);
    const input = container.querySelector('ion-input')!;
    const start = await shadowStyle(input, '.input-outline-start');
    expect(start.borderTopColor).toBe(rgb(appTheme.violet));
    expect(start.borderTopWidth).toBe('2px');
    expect(start.borderTopLeftRadius).toBe('16px');
    const wrapper = await shadowStyle(input, '.input-wrapper');
    expect([wrapper.paddingLeft, wrapper.paddingRight]).toEqual(['20px', '20px']);
  });

  it('keeps the violet outline while the pointer is over a field', async () => {
    const { container } = render(<IonInput fill="outline" label="Name" />);
    const input = container.querySelector('ion-input')!;
    // The field must be drawn before the pointer moves onto it.
    await hydrated(input);
    await userEvent.hover(input);
    // Proves that the hover took effect; otherwise the colour check would pass on a field at rest.
    expect(input.matches(':hover')).toBe(true);
    expect((await shadowStyle(input, '.input-outline-start')).borderTopColor).toBe(rgb(appTheme.violet));
    // Moves the pointer off again, so that it does not carry over into the next test.
    await userEvent.unhover(input);
  });

  it.each([
    ['enabled', false, appTheme.violet],
    ['disabled', true, appTheme.grey],
  ])('rings an unchosen %s radio button in its colour', async (_case, disabled, ring) => {
    const { container } = render(
      <IonRadioGroup>
        <IonRadio value="a" disabled={disabled}>
          A
        </IonRadio>
      </IonRadioGroup>,
    );
    const icon = await shadowStyle(container.querySelector('ion-radio'), '.radio-icon');
    expect(icon.borderTopColor).toBe(rgb(ring));
  });

  // The fill column holds the finished computed value, because an empty box is transparent,
  // "rgba(0, 0, 0, 0)", which `rgb` cannot produce; the side column holds hex and is converted in
  // the test. Disabling greys only the unchecked box: a checked one stays violet.
  it.each([
    ['unchecked', {}, 'rgba(0, 0, 0, 0)', appTheme.violet],
    ['checked', { checked: true }, rgb(appTheme.violet), appTheme.violet],
    ['disabled and unchecked', { disabled: true }, rgb(appTheme.grey), appTheme.grey],
    ['disabled and checked', { disabled: true, checked: true }, rgb(appTheme.violet), appTheme.violet],
  ])('draws a check box that is %s in its colours', async (_case, props, fill, side) => {
    const { container } = render(<IonCheckbox {...props}>Tick</IonCheckbox>);
    const icon = await shadowStyle(container.querySelector('ion-checkbox'), '.checkbox-icon');
    expect(icon.backgroundColor).toBe(fill);
    expect(icon.borderTopColor).toBe(rgb(side));
    expect(icon.borderTopLeftRadius).toBe('6px');
  });

  // Completes the table above: a disabled checked box differs from an enabled one by its tick,
  // grey instead of white. The tick is an SVG path, so its colour is its stroke.
  it.each([
    ['enabled', {}, '#FFFFFF'],
    ['disabled', { disabled: true }, appTheme.grey],
  ])('draws the tick of a %s checked box', async (_case, props, mark) => {
    const { container } = render(
      <IonCheckbox checked {...props}>
        Tick
      </IonCheckbox>,
    );
    const path = await shadowStyle(container.querySelector('ion-checkbox'), '.checkbox-icon path');
    expect(path.stroke).toBe(rgb(mark));
  });
});
