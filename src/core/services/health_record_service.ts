import type { AxiosResponse } from 'axios';
import type { HttpClient } from '@/core/network/http_client';
import { z } from 'zod/mini';
import { apiUrl } from '@/core/network/api_url';
import { initAuthorizedClient } from '@/core/network/init_authorized_client';
import { pagePath, readAllPages } from '@/core/network/list_pages';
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
   * page at a time: every page is read.
   */
  async getHealthRecords(
    metricType: MetricType,
    { startDate, endDate }: { startDate?: string; endDate?: string } = {},
  ): Promise<HealthRecord[]> {
    const path = withQuery('health/record', [
      ['metric_type', metricType],
      ['start_date', startDate],
      ['end_date', endDate],
    ]);
    try {
      return await readAllPages((offset) => this.page(pagePath(path, offset)));
    } catch {
      throw new Error(LOAD_FAILED);
    }
  }

  private async page(path: string): Promise<{ response: AxiosResponse; rows: HealthRecord[] }> {
    const response = await this.client.get(apiUrl(path));
    const records = z.array(z.record(z.string(), z.unknown())).safeParse(response.data);
    if (response.status !== 200 || !records.success) throw new Error(LOAD_FAILED);
    return { response, rows: records.data };
  }
}
