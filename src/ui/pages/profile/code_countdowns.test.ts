/*
 * Runs the hook behind the own-address code page on a fake clock, with a flow of mocks that
 * succeed by default, and checks the countdowns, the requests and the snack bars that result. The
 * page is opened afresh before each test and its first code is already requested by then, so
 * counts of requestCode start at one. A separate table covers the text a number of seconds is
 * shown as.
 */
import { act, type RenderHookResult } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EditResponse } from '@/core/models/result_records';
import { Logger } from '@/logger';
import { countdownText } from '@/ui/shared/code_entry/countdown_text';
import { renderScreenHook } from '@/test/screen_hook';
import { cachedUser, recordingSnackbars, useEnglishTexts, type RecordedSnackbars } from '@/test/screen_support';
import { useAddressCodePage, type AddressCodeFlow, type AddressCodePageState } from './address_code_page_state';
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
  // The mock types are added to the flow so that tests can change an answer or count calls, while
  // the hook sees a plain AddressCodeFlow.
  let flow: AddressCodeFlow & {
    requestCode: ReturnType<typeof vi.fn<AddressCodeFlow['requestCode']>>;
    verifyCode: ReturnType<typeof vi.fn<AddressCodeFlow['verifyCode']>>;
    openNext: ReturnType<typeof vi.fn<AddressCodeFlow['openNext']>>;
  };
  let snackbars: RecordedSnackbars;
  let page: RenderHookResult<AddressCodePageState, unknown>;
  // Read anew at each use: a render returns a new object, and a kept one would go on with the code
  // and countdowns of its own render.
  const state = () => page.result.current;
  /** Lets `ms` pass on the test clock, with the page's updates drawn. */
  const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const OK: EditResponse = { success: true };

  beforeEach(async () => {
    // The countdowns start as the hook mounts, so the fake clock has to be in place before that.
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
    page = renderScreenHook(() => useAddressCodePage(() => flow, snackbars));
    // The address is read and the code sent as the page opens.
    await pass(0);
  });

  // Unmounting first stops the countdowns while the clock that drives them is still the fake one.
  afterEach(() => {
    page.unmount();
    vi.useRealTimers();
  });

  const shown = () => {
    const { validity, resendWait } = state().countdowns;
    return [countdownText(validity), resendWait];
  };

  // At 59 s the validity is 300 - 59 = 241 s, read as 04:01, and the wait is 60 - 59 = 1. The row
  // at 400 s shows that both stay at zero instead of going negative.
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
    await pass(seconds * 1000);
    expect(shown()).toEqual([validity, wait]);
  });

  it('sends the code to the address the backend gives, silently, once, also when mounted twice', async () => {
    // This call came from the mount in beforeEach. The strict mount below runs its effects twice
    // yet adds a single request, which makes two in all on the shared mock.
    expect(flow.requestCode).toHaveBeenCalledExactlyOnceWith('maria@example.com');
    page.unmount();
    page = renderScreenHook(() => useAddressCodePage(() => flow, snackbars), undefined, { strict: true });
    await pass(0);
    expect(flow.requestCode).toHaveBeenCalledTimes(2);
    expect(shown()).toEqual(['05:00', 60]);
    // Had the double mount left two tickers running, one second would lower the validity by two,
    // to 04:58.
    await pass(1000);
    expect(shown()).toEqual(['04:59', 59]);
    expect(snackbars.successes).toEqual([]);
  });

  it('takes the resend tap only after the wait, and it resets both countdowns', async () => {
    // The wait still stands at 60, so resend returns before it touches the flow; the one call
    // counted is the opening one.
    await act(() => state().resend());
    expect(flow.requestCode).toHaveBeenCalledTimes(1);
    // 90 s is past the wait of 60 but within the validity, which has fallen to 210 s (03:30);
    // reading 05:00 afterwards therefore proves a restart.
    await pass(90_000);
    await act(() => state().resend());
    expect(flow.requestCode).toHaveBeenCalledTimes(2);
    expect(shown()).toEqual(['05:00', 60]);
    expect(snackbars.successes).toEqual(["We've sent you a new code."]);
  });

  it('still verifies once the countdown reads 00:00', async () => {
    // The validity countdown is display only: canVerify looks at the code and at whether one was
    // already accepted.
    await pass(301_000);
    act(() => state().setCode('1'));
    expect(state().canVerify).toBe(true);
  });

  it('takes no second tap while a check runs, and none after it succeeded', async () => {
    // Held open so that the first check is still running when the second tap comes.
    const answer = pending<EditResponse>();
    flow.verifyCode.mockReturnValueOnce(answer.promise);
    act(() => state().setCode('123456'));
    let first!: Promise<void>;
    // Both calls happen before a new render, so canVerify is still true for the second and the
    // busy guard has to stop it. The first is not awaited here, since it ends only after the
    // answer and the pause.
    await act(async () => {
      first = state().verify();
      await state().verify();
    });
    await act(async () => answer.resolve(OK));
    await pass(0);
    // The page is now verified, so this tap ends at the canVerify test, before the busy guard.
    await act(() => state().verify());
    expect(flow.verifyCode).toHaveBeenCalledExactlyOnceWith('maria@example.com', '123456');
    expect(snackbars.successes).toEqual(['Verified successfully!']);
    // The pause of 1000 ms has not passed yet.
    expect(flow.openNext).not.toHaveBeenCalled();
    await pass(1000);
    await act(() => first);
    expect(flow.openNext).toHaveBeenCalledOnce();
    expect(snackbars.errors).toEqual([]);
  });

  it('opens nothing when the page went away during the pause after the success', async () => {
    act(() => state().setCode('123456'));
    // verify cannot finish while the clock stands still, so the race ends with the zero advance,
    // leaving the page inside its pause.
    await act(() => Promise.race([state().verify(), vi.advanceTimersByTimeAsync(0)]));
    expect(snackbars.successes).toEqual(['Verified successfully!']);
    page.unmount();
    // The pause runs out after the unmount has cleared the hook's shown flag, which is what holds
    // openNext back.
    await vi.advanceTimersByTimeAsync(1000);
    expect(flow.openNext).not.toHaveBeenCalled();
  });

  it('tells a refused code and lets the user try again', async () => {
    // Refused once only; verified is set on success alone, so the same code can be sent again.
    flow.verifyCode.mockResolvedValueOnce({ success: false, detail: 'Invalid OTP' });
    act(() => state().setCode('000000'));
    await act(() => state().verify());
    expect(snackbars.errors).toEqual(['Invalid OTP']);
    expect(state().canVerify).toBe(true);
  });
});
