/*
 * Renders a small view inside the container scope and follows it through sign-in and logout, to
 * show that useUser passes changes of the container's user on to React.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import { User } from '@/core/models/user';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { AppContainers, AppContainersScope } from '../app_containers';
import { UserCubit } from './user_cubit';
import { userCubitContainer, useUser } from './user_cubit_context';

function Greeting() {
  const user = useUser();
  return <p>{user ? `Hello ${user.firstname}` : 'Nobody'}</p>;
}

it('shows the signed-in user to a view and forgets it at logout', async () => {
  const preferences = await Preferences.load(new MemoryPreferences());
  const cubit = new UserCubit(preferences, new MemorySecureStorage());
  // The scope holds the very container the test calls, so its changes reach the view.
  render(
    <AppContainersScope containers={new AppContainers(preferences).hold(userCubitContainer, cubit)}>
      <Greeting />
    </AppContainersScope>,
  );
  expect(screen.getByText('Nobody')).toBeTruthy();
  // Awaiting act lets the sign-in finish and React render before the text is looked up.
  await act(() => cubit.signUp(new User('m', 'm@x.org', 'Maria', '', '', '', '')));
  expect(screen.getByText('Hello Maria')).toBeTruthy();
  await act(() => cubit.logout());
  expect(screen.getByText('Nobody')).toBeTruthy();
});
