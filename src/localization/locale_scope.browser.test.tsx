/*
 * Draws a real tour screen inside `LocaleScope` in a browser and compares what it shows with the
 * translation files the page itself can fetch. Each test builds its own in-memory preferences and
 * provider through `startApp`, so a switch in one test does not reach the next.
 */
import { IonApp } from '@/ui/shared/ionic/ion_app';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import { storedSettings } from '@/core/helpers/stored_settings';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { TourScreen } from '@/ui/pages/account/signup/take_a_tour';
import { TOUR_PAGES } from '@/ui/pages/account/signup/take_a_tour_state';
import { LocaleProvider } from './locale_provider';
import { LocaleScope } from './locale_scope';

/**
 * Expected texts come from the file itself, so a rewording does not break these tests.
 */
async function shipped(languageCode: string): Promise<Record<string, string>> {
  return (await fetch(`/translations/${languageCode}.json`)).json();
}

/**
 * The provider has its table before the first drawing; rendering earlier would start from the
 * empty one.
 */
async function startApp(stored: Record<string, string> = {}) {
  const port = new MemoryPreferences(stored);
  const provider = new LocaleProvider();
  await provider.init(storedSettings.languageCode.read(await Preferences.load(port)));
  render(
    <LocaleScope provider={provider}>
      <IonApp>
        <TourScreen data={TOUR_PAGES[0]!} onSkip={() => undefined} />
      </IonApp>
    </LocaleScope>,
  );
  return { port, provider };
}

// Unmounting leaves the page's `lang` as it was; the next `LocaleScope` sets it again.
afterEach(() => {
  cleanup();
});

describe('the language on screen', () => {
  it('starts in English when no language is stored', async () => {
    const english = await shipped('en');
    await startApp();
    expect(await screen.findByText(english.tourData1Title!)).toBeVisible();
    expect(document.documentElement.lang).toBe('en');
  });

  it('starts in the stored language', async () => {
    const spanish = await shipped('es');
    // The stored value is JSON text, so the string carries its own double quotes.
    await startApp({ languageCode: '"es"' });
    expect(await screen.findByText(spanish.tourData1Description!)).toBeVisible();
  });

  it('changes the texts on screen when switched to Spanish, and stores nothing', async () => {
    const [english, spanish] = await Promise.all([shipped('en'), shipped('es')]);
    const { port, provider } = await startApp();
    expect(await screen.findByText(english.tourData1Title!)).toBeVisible();

    // `act` waits for the file to load and for the redraw that the provider's listeners cause.
    await act(() => provider.setLocale('es'));

    expect(await screen.findByText(spanish.tourData1Title!)).toBeVisible();
    expect(screen.queryByText(english.tourData1Title!)).toBeNull();
    expect(document.documentElement.lang).toBe('es');
    expect([...port.stored.keys()]).toEqual([]);
  });
});
