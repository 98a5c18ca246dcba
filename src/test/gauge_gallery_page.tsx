// Test-only: the gauge gallery as a page of its own, at "/dev/gauges" outside production builds.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { LocaleProvider } from '@/localization/locale_provider';
import { LocaleScope } from '@/localization/locale_scope';
import { GaugeGallery } from './gauge_gallery';

/** Draws the gallery into `element` in the language of "?lang=" (English by default). */
export async function showGaugeGallery(element: HTMLElement): Promise<void> {
  const provider = new LocaleProvider();
  await provider.setLocale(new URLSearchParams(location.search).get('lang') ?? 'en');
  createRoot(element).render(
    <StrictMode>
      <LocaleScope provider={provider}>
        <GaugeGallery />
      </LocaleScope>
    </StrictMode>,
  );
}
