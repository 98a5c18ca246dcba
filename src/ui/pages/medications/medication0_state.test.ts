/*
 * Checks that a failed load of the medication list shows one error with a retry, and that the
 * retry asks the provider again. The provider is a single mock, and recorded snackbars let the
 * test read the message and fire its action directly.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MedicationService } from '@/core/services/medication_service';
import { LoadError } from '@/core/services/load_answer';
import { NO_CONNECTION } from '@/core/services/result_mapping';
import type { HealthDataProvider } from '@/cubit/medication/health_data_provider';
import { Logger } from '@/logger';
import { recordingSnackbars, useEnglishTexts } from '@/test/screen_support';
import { Strings } from '@/localization/strings';
import { englishTable } from '@/test/translation_files';
import { useMedication0 } from './medication0_state';

let english: Record<string, string>;
beforeAll(async () => {
  english = await useEnglishTexts();
  Logger.setSink(() => undefined);
});

describe('the medication list', () => {
  it.each([
    ['the server cannot be reached', new LoadError(NO_CONNECTION), 'serverNotReached'],
    ['the backend fails', new LoadError('{}', 500), 'somethingWentWrong'],
  ])('says so when %s, and its retry loads again', async (_case, failure, key) => {
    // The order matters: the first call rejects and the second resolves, so the retry is the one
    // that succeeds.
    const getMedicationList = vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
    const snackbars = recordingSnackbars();
    const deps = {
      provider: { getMedicationList } as unknown as HealthDataProvider,
      service: new MedicationService(),
      textsNow: () => new Strings(englishTable),
      snackbars,
    };
    // `deps` is built outside this callback, so a redraw sees the same objects.
    const { result } = renderHook(() => useMedication0(deps));
    await act(() => result.current.reload());
    expect(snackbars.errors).toEqual([english[key]]);
    expect(snackbars.actions.map((action) => action.text)).toEqual([english.retry]);
    snackbars.actions[0]!.handler();
    // The handler drops its promise, so the test polls. Two calls are the first load and the
    // retry.
    await vi.waitFor(() => expect(getMedicationList).toHaveBeenCalledTimes(2));
    // Still one error, since a retry that loads adds no message.
    expect(snackbars.errors).toHaveLength(1);
  });
});
