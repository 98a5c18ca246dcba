import axios from 'axios';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { UserService } from '@/core/services/user_service';
import { Logger } from '@/logger';
import { fakeAdapter, type FakeAnswer } from '@/test/fake_adapter';
import { recordingSnackbars, useEnglishTexts } from '@/test/screen_support';
import { NewEmailOTPPageState } from './new_email_otp_page_state';
import { cubitWithUser } from './profile_test_support';

let english: Record<string, string>;
beforeAll(async () => {
  english = await useEnglishTexts();
  Logger.setSink(() => undefined);
});

describe("the new address's Verify", () => {
  async function page(answers: FakeAnswer[]) {
    const service = new UserService(axios.create({ adapter: fakeAdapter(() => answers.shift()!) }));
    const userCubit = await cubitWithUser({ email: 'maria@example.com' });
    const snackbars = recordingSnackbars();
    const openProfile = vi.fn();
    const state = new NewEmailOTPPageState({
      newEmail: 'maria.new@example.com',
      userCubit,
      openProfile,
      service,
      snackbars,
    });
    state.setCode('123456');
    return { state, userCubit, snackbars, openProfile };
  }

  it.each<[string, FakeAnswer]>([
    ['no connection', 'offline'],
    ["a gateway's 502 (the backend is down)", { status: 502, data: '<html>Bad Gateway</html>' }],
  ])(
    'after %s says the server was not reached, keeps her code, and a later Verify goes through',
    async (_case, down) => {
      const { state, userCubit, snackbars, openProfile } = await page([down, { status: 200, data: {} }]);
      await state.verifyNewEmail();
      expect(snackbars.errors).toEqual([english.serverNotReached]);
      expect(state.view).toEqual({ code: '123456', busy: false });
      expect(userCubit.user?.email).toBe('maria@example.com');
      expect(openProfile).not.toHaveBeenCalled();

      await state.verifyNewEmail();
      expect(openProfile).toHaveBeenCalledOnce();
      expect(userCubit.user?.email).toBe('maria.new@example.com');
    },
  );
});
