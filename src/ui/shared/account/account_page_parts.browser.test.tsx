/*
 * Mounts an account page with two fields and checks where useFocusOnOpen leaves the focus: in Name
 * when nothing was touched, in Password when that was tapped first. The hook acts from a 250 ms
 * timer, so one test polls for the focus and the other waits the timer out before typing.
 */
import { cleanup } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { renderInApp, updateOutsideAct } from '@/test/render_in_app';
import { AccountField } from './account_field';
import { AccountPageFrame, useFocusOnOpen } from './account_page_parts';

updateOutsideAct();
afterEach(cleanup);

/** A login-like page: the name field asks for the focus on open, the password field does not. */
function TwoFields() {
  const name = useRef<HTMLIonInputElement>(null);
  const [texts, setTexts] = useState({ name: '', password: '' });
  useFocusOnOpen(name);
  return (
    <AccountPageFrame>
      <AccountField
        ref={name}
        label="Name"
        maxLength={50}
        value={texts.name}
        onChange={(text) => setTexts((now) => ({ ...now, name: text }))}
      />
      <AccountField
        label="Password"
        maxLength={50}
        value={texts.password}
        onChange={(text) => setTexts((now) => ({ ...now, password: text }))}
      />
    </AccountPageFrame>
  );
}

/**
 * Longer than the hook's 250 ms delay, so its timer has already run when this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 400));
const nativeInput = (label: string) => page.getByRole('textbox', { name: label }).element() as HTMLInputElement;

describe('the focus on opening an account page', () => {
  it('goes into the field once the page is in place', async () => {
    await renderInApp(<TwoFields />);
    await expect.poll(() => document.activeElement === nativeInput('Name')).toBe(true);
  });

  it('stays in a field she tapped before that, and her typing stays there too', async () => {
    await renderInApp(<TwoFields />);
    // Has to land before the timer fires. After it, Name would have had the focus first and the
    // test would pass without reaching the hook's check for an already focused field.
    await userEvent.click(page.getByRole('textbox', { name: 'Password' }));
    await settled();
    await userEvent.keyboard('secret');
    expect(document.activeElement).toBe(nativeInput('Password'));
    expect(nativeInput('Password').value).toBe('secret');
    expect(nativeInput('Name').value).toBe('');
  });
});
