import type { HttpClient } from '@/core/network/http_client';
import { z } from 'zod/mini';
import { MedicalRecord, PRE_EXISTING_CONDITION } from '@/core/models/medical_record';
import { readModel } from '@/core/models/model_format_error';
import { NO_PREGNANCY_DETAIL } from '@/core/models/pregnancy_model';
import type { EditResponse } from '@/core/models/result_records';
import { apiUrl } from '@/core/network/api_url';
import { initAuthorizedClient } from '@/core/network/init_authorized_client';
import { pagePath, readAllPages } from '@/core/network/list_pages';
import { withQuery } from '@/core/network/query_string';
import { loadAnswer } from './load_answer';
import { requestFlavour } from './result_mapping';

const SAVE = { success: [200, 201], successText: 'Sent successfully', failureText: 'Failed to send' } as const;

/** Refused before sending: an answer about a pregnancy needs the pregnancy's id. */
const noPregnancy: EditResponse = Object.freeze({
  success: false,
  detail: NO_PREGNANCY_DETAIL,
  message: NO_PREGNANCY_DETAIL,
});

/** The questionnaire's answers, one medical record each. */
export class OnboardingService {
  constructor(private readonly client: HttpClient = initAuthorizedClient()) {}

  /**
   * All the user's records, or with a code the records of that question in the pregnancy (a
   * missing pregnancy id goes as the bare parameter). Null for a success status other than 200
   * or 201; request errors fail with a LoadError.
   */
  async getMedicalRecords({ mrCode, pregnancyId }: { mrCode?: string; pregnancyId?: number | null } = {}): Promise<
    MedicalRecord[] | null
  > {
    const path =
      mrCode === undefined
        ? 'medical/record'
        : withQuery('medical/record', [
            ['mr_code', mrCode],
            ['pregnancy_id', pregnancyId],
          ]);
    // Answered a page at a time; every page is read.
    return readAllPages(async (offset) => {
      const response = await loadAnswer(() => this.client.get(apiUrl(pagePath(path, offset))));
      if (response.status !== 200 && response.status !== 201) return null;
      const rows = readModel(z.array(z.unknown()), response.data, 'medical record list').map(MedicalRecord.fromJson);
      return { response, rows };
    });
  }

  /** A multiple-choice answer; a pre-existing condition belongs to no pregnancy. */
  saveMedicalRecord(
    mrCode: string,
    eventType: string,
    question: string,
    answer: readonly string[],
    pregnancyId: number | null,
  ): Promise<EditResponse> {
    return this.save(mrCode, eventType, question, [...answer], pregnancyId, eventType !== PRE_EXISTING_CONDITION);
  }

  /** A single-choice answer; it always carries the pregnancy. */
  saveMedicalRecordString(
    mrCode: string,
    eventType: string,
    question: string,
    answer: string,
    pregnancyId: number | null,
  ): Promise<EditResponse> {
    return this.save(mrCode, eventType, question, answer, pregnancyId, true);
  }

  private async save(
    mrCode: string,
    eventType: string,
    question: string,
    answer: string | string[],
    pregnancyId: number | null,
    withPregnancy: boolean,
  ): Promise<EditResponse> {
    if (withPregnancy && pregnancyId === null) return noPregnancy;
    const body = {
      mr_code: mrCode,
      event_type: eventType,
      description: { question, answer },
      ...(withPregnancy && { pregnancy_id: pregnancyId }),
    };
    return requestFlavour(() => this.client.post(apiUrl('medical/record'), body), SAVE);
  }
}
