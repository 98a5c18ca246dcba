import { isAxiosError, type HttpClient } from '@/core/network/http_client';
import { z } from 'zod/mini';
import { MedicationModel } from '@/core/models/medication_model';
import { readModel } from '@/core/models/model_format_error';
import type { AddMedicationResponse } from '@/core/models/result_records';
import { apiUrl } from '@/core/network/api_url';
import { initAuthorizedClient } from '@/core/network/init_authorized_client';
import { JSON_HEADERS } from '@/core/network/json_headers';
import { pagePath, readAllPages } from '@/core/network/list_pages';
import { pathSegment } from '@/core/network/query_string';
import { bodyText } from '@/core/network/request_error';
import { LoadError, loadAnswer } from './load_answer';
import { ReminderService } from './reminder_service';
import { bodyAsData, updateFlavour } from './result_mapping';

export const SUGGESTION_WAIT_MS = 1000;
export const CUSTOM_MEDICATION = 'custom medication';
const LOAD_FAILED = 'Failed to load medications';

interface Waiter {
  resolve: (names: string[]) => void;
  reject: (error: unknown) => void;
}

/** The user's medications, and the drug-name search behind the medication field. */
export class MedicationService {
  // Calls made while an earlier one still waits join it: a burst of typing asks once, for the
  // latest text, and every call of the burst gets that answer (an older answer never lands last).
  private pending: { query: string; timer: ReturnType<typeof setTimeout>; waiters: Waiter[] } | null = null;

  constructor(private readonly client: HttpClient = initAuthorizedClient()) {}

  /**
   * The list in the backend's order, every page of it, each reminder in the app's view; none when the
   * backend answers 404.
   */
  async getMedications(): Promise<MedicationModel[]> {
    const today = new Date();
    try {
      return await readAllPages(async (offset) => {
        const response = await loadAnswer(() => this.client.get(apiUrl(pagePath('medication', offset))));
        if (response.status !== 200) throw new LoadError(LOAD_FAILED);
        const rows = readModel(z.array(z.unknown()), response.data, 'medication list').map((json) => {
          const element = readModel(z.record(z.string(), z.unknown()), json, 'medication');
          const reminder = element.reminder;
          return MedicationModel.fromJson(
            reminder === undefined || reminder === null
              ? element
              : { ...element, reminder: ReminderService.fromWire(reminder, today).toJson() },
          );
        });
        return { response, rows };
      });
    } catch (error) {
      if (error instanceof LoadError && error.status === 404) return [];
      throw error;
    }
  }

  /**
   * Drug names for a typed text, one second after the typing stopped; "custom medication" alone
   * when nothing matches. An empty text gives no names at once and drops a search still waiting.
   */
  getSuggestions(query: string): Promise<string[]> {
    if (query === '') {
      this.settlePending((waiter) => waiter.resolve([]));
      return Promise.resolve([]);
    }
    return new Promise((resolve, reject) => {
      const waiters = this.pending?.waiters ?? [];
      if (this.pending) clearTimeout(this.pending.timer);
      waiters.push({ resolve, reject });
      const timer = setTimeout(() => {
        const batch = this.pending!;
        this.pending = null;
        this.searchDrugs(batch.query).then(
          (names) => batch.waiters.forEach((waiter) => waiter.resolve(names)),
          (error: unknown) => batch.waiters.forEach((waiter) => waiter.reject(error)),
        );
      }, SUGGESTION_WAIT_MS);
      this.pending = { query, timer, waiters };
    });
  }

  addMedication(name: string): Promise<AddMedicationResponse> {
    return updateFlavour(() => this.client.post(apiUrl('medication'), { name }), {
      success: [200, 201],
      successData: bodyAsData,
    });
  }

  updateMedication(id: number, name: string): Promise<AddMedicationResponse> {
    return updateFlavour(() => this.client.put(apiUrl(`medication/${pathSegment(id)}`), { id, name }), {
      success: [200, 201],
      successData: bodyAsData,
    });
  }

  deleteMedication(id: number): Promise<AddMedicationResponse> {
    return updateFlavour(() => this.client.delete(apiUrl(`medication/${pathSegment(id)}`)), { success: [200] });
  }

  private settlePending(settle: (waiter: Waiter) => void): void {
    if (!this.pending) return;
    clearTimeout(this.pending.timer);
    this.pending.waiters.forEach(settle);
    this.pending = null;
  }

  private async searchDrugs(query: string): Promise<string[]> {
    let response;
    try {
      response = await this.client.get(apiUrl('drug/search'), { params: { query }, headers: JSON_HEADERS });
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      if (!error.response) throw new Error('Network error occurred');
      throw new Error(`${LOAD_FAILED}: ${bodyText(error.response.data)}`);
    }
    const names = z.array(z.string()).safeParse(response.data);
    if (response.status !== 200 || !names.success) throw new Error(LOAD_FAILED);
    return names.data.length === 0 ? [CUSTOM_MEDICATION] : names.data;
  }
}
