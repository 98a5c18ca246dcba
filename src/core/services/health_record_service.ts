import type { AxiosResponse } from 'axios';
import type { HttpClient } from '@/core/network/http_client';
import { z } from 'zod/mini';
import { apiUrl } from '@/core/network/api_url';
import { initAuthorizedClient } from '@/core/network/init_authorized_client';
import { withQuery } from '@/core/network/query_string';

export type MetricType = 'Mood' | 'Kicks';

/** A mood or kick record as the callers write it. */
export interface HealthRecordBody {
  metric_type: MetricType;
  /** The mood 0 to 4, or the kick count. */
  value: number;
  unit: string;
  /** When it was taken, ISO-8601. */
  record_date: string;
  notes: string;
}

export type HealthRecord = Record<string, unknown>;

const CREATE_FAILED = 'Failed to create health record';
const LOAD_FAILED = 'Failed to load health records';
/** Where the next page starts, while the backend has more than one answer holds. */
const NEXT_PAGE_HEADER = 'next-offset';

/** The two metrics that live on the backend rather than in the health store: mood and kicks. */
export class HealthRecordService {
  constructor(private readonly client: HttpClient = initAuthorizedClient()) {}

  /** The backend's reply; every failure is the one exception. */
  async createHealthRecord(record: HealthRecordBody): Promise<AxiosResponse> {
    try {
      return await this.client.post(apiUrl('health/record'), record);
    } catch {
      throw new Error(CREATE_FAILED);
    }
  }

  /**
   * The records of one type, oldest first; dates not given go as bare parameters. The backend answers a
   * page at a time and names the next page's offset while more follow: every page is read.
   */
  async getHealthRecords(
    metricType: MetricType,
    { startDate, endDate }: { startDate?: string; endDate?: string } = {},
  ): Promise<HealthRecord[]> {
    const records: HealthRecord[] = [];
    let offset: number | undefined;
    do {
      const page = await this.page(
        withQuery('health/record', [
          ['metric_type', metricType],
          ['start_date', startDate],
          ['end_date', endDate],
          ...(offset === undefined ? [] : [['offset', offset] as const]),
        ]),
      );
      records.push(...page.records);
      // An offset that does not move on would read the same page for ever.
      if (page.nextOffset !== undefined && page.nextOffset <= (offset ?? 0)) throw new Error(LOAD_FAILED);
      offset = page.nextOffset;
    } while (offset !== undefined);
    return records;
  }

  private async page(path: string): Promise<{ records: HealthRecord[]; nextOffset: number | undefined }> {
    let response;
    try {
      response = await this.client.get(apiUrl(path));
    } catch {
      throw new Error(LOAD_FAILED);
    }
    const records = z.array(z.record(z.string(), z.unknown())).safeParse(response.data);
    if (response.status !== 200 || !records.success) throw new Error(LOAD_FAILED);
    const next = response.headers?.[NEXT_PAGE_HEADER] as unknown;
    const nextOffset = typeof next === 'string' && /^\d+$/.test(next) ? Number(next) : undefined;
    return { records: records.data, nextOffset };
  }
}
