/*
 * Checks that a failed connection during Verify costs the user nothing. The real UserService runs
 * over a fake axios adapter, so the way from a transport failure to the shown text is tested as
 * well, with only the answers made up.
 */
import { act } from '@testing-library/react';
import axios from 'axios';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { UserService } from '@/core/services/user_service';
import { Logger } from '@/logger';
import { fakeAdapter, type FakeAnswer } from '@/test/fake_adapter';
import { containersWithUser, renderScreenHook } from '@/test/screen_hook';
import { recordingSnackbars, useEnglishTexts } from '@/test/screen_support';
import { useNewEmailOTPPage } from './new_email_otp_page_state';
import { cubitWithUser } from './profile_test_support';

let english: Record<string, string>;
beforeAll(async () => {
  english = await useEnglishTexts();
  Logger.setSink(() => undefined);
});

describe("the new address's Verify", () => {
  async function page(answers: FakeAnswer[]) {
    // Each request takes the next answer from the list, so a test must supply one per request, in
    // order.
    const service = new UserService(axios.create({ adapter: fakeAdapter(() => answers.shift()!) }));
    const userCubit = await cubitWithUser({ email: 'maria@example.com' });
    const snackbars = recordingSnackbars();
    const openProfile = vi.fn();
    const containers = (await containersWithUser(userCubit)).provide(UserService, service);
    const { result: state } = renderScreenHook(
      () => useNewEmailOTPPage({ newEmail: 'maria.new@example.com', openProfile, snackbars }),
      containers,
    );
    // Verify does nothing without a valid code, so a six-digit one is entered before the tests
    // start.
    act(() => state.current.setCode('123456'));
    return { state, userCubit, snackbars, openProfile };
  }

  it.each<[string, FakeAnswer]>([
    ['no connection', 'offline'],
    ["a gateway's 502 (the backend is down)", { status: 502, data: '<html>Bad Gateway</html>' }],
  ])(
    'after %s says the server was not reached, keeps her code, and a later Verify goes through',
    async (_case, down) => {
      // The first request fails and the second succeeds, both on the same open page.
      const { state, userCubit, snackbars, openProfile } = await page([down, { status: 200, data: {} }]);
      await act(() => state.current.verifyNewEmail());
      expect(snackbars.errors).toEqual([english.serverNotReached]);
      // All three matter for the second try: the code is still entered, the busy state has ended,
      // and Verify is open again.
      expect(state.current).toMatchObject({ code: '123456', busy: false, canVerify: true });
      expect(userCubit.user?.email).toBe('maria@example.com');
      expect(openProfile).not.toHaveBeenCalled();

      await act(() => state.current.verifyNewEmail());
      expect(openProfile).toHaveBeenCalledOnce();
      // The cached address changes only now, after the backend accepted the code.
      expect(userCubit.user?.email).toBe('maria.new@example.com');
    },
  );
});
