// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EditResponse } from '@/core/models/result_records';
import { Logger } from '@/logger';
import { countdownText } from '@/ui/shared/code_entry/countdown_text';
import { cachedUser, recordingSnackbars, useEnglishTexts, type RecordedSnackbars } from '@/test/screen_support';
import { AddressCodePageState, type AddressCodeFlow } from './address_code_page_state';
import { pending } from './profile_test_support';

beforeAll(async () => {
  await useEnglishTexts();
  Logger.setSink(() => undefined);
});

it.each([
  [300, '05:00'],
  [299, '04:59'],
  [60, '01:00'],
  [59, '00:59'],
  [0, '00:00'],
])('%i seconds read %s', (seconds, text) => {
  expect(countdownText(seconds)).toBe(text);
});

describe('a code page of the own address', () => {
  let flow: AddressCodeFlow & {
    requestCode: ReturnType<typeof vi.fn<AddressCodeFlow['requestCode']>>;
    verifyCode: ReturnType<typeof vi.fn<AddressCodeFlow['verifyCode']>>;
    openNext: ReturnType<typeof vi.fn<AddressCodeFlow['openNext']>>;
  };
  let snackbars: RecordedSnackbars;
  let state: AddressCodePageState;
  const OK: EditResponse = { success: true };

  beforeEach(() => {
    vi.useFakeTimers();
    snackbars = recordingSnackbars();
    flow = {
      getUser: async () => cachedUser(),
      requestCode: vi.fn<AddressCodeFlow['requestCode']>(async () => OK),
      verifyCode: vi.fn<AddressCodeFlow['verifyCode']>(async () => OK),
      failureMessage: (result) => result.detail ?? 'failed',
      pauseMs: 1000,
      openNext: vi.fn<AddressCodeFlow['openNext']>(),
    };
    state = new AddressCodePageState(flow, snackbars);
    state.start();
  });

  afterEach(() => {
    state.dispose();
    vi.useRealTimers();
  });

  const shown = () => {
    const { validity, resendWait } = state.countdowns.store.getState();
    return [countdownText(validity), resendWait];
  };

  it.each([
    // [seconds since opening, validity, resend wait]
    [0, '05:00', 60],
    [1, '04:59', 59],
    [59, '04:01', 1],
    [60, '04:00', 0],
    [299, '00:01', 0],
    [300, '00:00', 0],
    [400, '00:00', 0],
  ])('after %i s the countdown reads %s and the wait %i', async (seconds, validity, wait) => {
    await vi.advanceTimersByTimeAsync(seconds * 1000);
    expect(shown()).toEqual([validity, wait]);
  });

  it('sends the code to the address the backend gives, silently, once', async () => {
    await vi.advanceTimersByTimeAsync(0);
    state.start();
    expect(flow.requestCode).toHaveBeenCalledExactlyOnceWith('maria@example.com');
    expect(snackbars.successes).toEqual([]);
  });

  it('takes the resend tap only after the wait, and it resets both countdowns', async () => {
    await state.resend();
    expect(flow.requestCode).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(90_000);
    await state.resend();
    expect(flow.requestCode).toHaveBeenCalledTimes(2);
    expect(shown()).toEqual(['05:00', 60]);
    expect(snackbars.successes).toEqual(["We've sent you a new code."]);
  });

  it('still verifies once the countdown reads 00:00', async () => {
    await vi.advanceTimersByTimeAsync(301_000);
    state.setCode('1');
    expect(state.canVerify).toBe(true);
  });

  it('takes no second tap while a check runs, and none after it succeeded', async () => {
    const answer = pending<EditResponse>();
    flow.verifyCode.mockReturnValueOnce(answer.promise);
    state.setCode('123456');
    const first = state.verify();
    await state.verify();
    answer.resolve(OK);
    await vi.advanceTimersByTimeAsync(0);
    await state.verify();
    expect(flow.verifyCode).toHaveBeenCalledOnce();
    expect(snackbars.successes).toEqual(['Verified successfully!']);
    expect(flow.openNext).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    await first;
    expect(flow.openNext).toHaveBeenCalledOnce();
    expect(snackbars.errors).toEqual([]);
  });

  it('tells a refused code and lets the user try again', async () => {
    flow.verifyCode.mockResolvedValueOnce({ success: false, detail: 'Invalid OTP' });
    state.setCode('000000');
    await state.verify();
    expect(snackbars.errors).toEqual(['Invalid OTP']);
    expect(state.canVerify).toBe(true);
  });
});
