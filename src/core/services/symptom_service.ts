/*
 * Posts one check-in through the authorized client and lets the request flavour turn the outcome
 * into a result record.
 */
import type { HttpClient } from '@/core/network/http_client';
import type { EditResponse } from '@/core/models/result_records';
import { apiUrl } from '@/core/network/api_url';
import { initAuthorizedClient } from '@/core/network/init_authorized_client';
import { Logger } from '@/logger';
import { requestFlavour } from './result_mapping';

/** The symptom check-in. */
export class SymptomService {
  constructor(private readonly client: HttpClient = initAuthorizedClient()) {}

  /** date "yyyy-MM-dd", the feeling picked and the symptom texts (possibly none). */
  saveSymptoms(date: string, feeling: string, symptoms: readonly string[]): Promise<EditResponse> {
    // The texts sit one level down, under symptoms.symptoms; with none picked, the inner list is
    // sent empty rather than left out.
    const body = { date, feeling, symptoms: { symptoms: [...symptoms] } };
    return requestFlavour(() => this.client.post(apiUrl('checkin'), body), {
      success: [200, 201],
      successText: 'Sent successfully',
      failureText: 'Failed to send',
      // The text is fixed, so neither the feeling nor the symptoms enter this log line.
      onSuccess: () => Logger.log('Data sent successfully'),
    });
  }
}
