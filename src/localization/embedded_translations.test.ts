/*
 * Writes hostile-looking texts into a page, parses it as HTML and checks that they come back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { embeddedTranslationId, scriptSafeJson } from './embedded_translations';

describe('texts written into the page', () => {
  it('stay one JSON text inside their script element, whatever markup a text holds', () => {
    const texts = {
      closing: '</script><script>alert(1)</script>',
      comment: '<!-- <script>',
      upper: '</SCRIPT>',
      plain: 'a < b',
    };
    const page = new DOMParser().parseFromString(
      `<head><script type="application/json" id="${embeddedTranslationId('en')}">${scriptSafeJson(JSON.stringify(texts))}</script></head><body><p>after</p></body>`,
      'text/html',
    );
    // An unescaped "</script>" would end the element early and let the markup after it become a
    // second script.
    expect(page.querySelectorAll('script')).toHaveLength(1);
    expect(JSON.parse(page.getElementById('translations-en')!.textContent!)).toEqual(texts);
    expect(page.body.textContent).toBe('after');
  });
});
