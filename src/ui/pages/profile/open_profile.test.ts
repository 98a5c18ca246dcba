/*
 * Checks that ending an edit of the e-mail address, the name or the location removes all the pages
 * that edit had pushed.
 */
import { describe, expect, it } from 'vitest';
import { slideTransitionPage } from '@/ui/navigation/slide_transition_page';
import { stackOf, testNavigator } from '@/test/screen_support';
import { openProfile } from './open_profile';

describe('the end of a profile edit', () => {
  it.each([
    ['an e-mail change', ['email_otp_page', 'edit_email_page', 'new_email_otp_page']],
    ['a name change', ['name_page']],
    ['a location change', ['location_page']],
  ])('after %s the profile takes the place of its pages', (_, flow) => {
    // coming_soon is not among the edit pages, so removal must stop there and leave it under the
    // new profile page.
    const navigator = testNavigator('/dashboard');
    void navigator.pushPage(slideTransitionPage(null, 'coming_soon'));
    for (const name of flow) void navigator.pushPage(slideTransitionPage(null, name));
    openProfile(navigator);
    expect(stackOf(navigator)).toEqual(['/dashboard', 'coming_soon', 'profile_page']);
  });
});
