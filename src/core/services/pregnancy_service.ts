import type { HttpClient } from '@/core/network/http_client';
import { z } from 'zod/mini';
import type { FollowUpQuestions } from '@/core/models/follow_up_questions';
import { readModel } from '@/core/models/model_format_error';
import { PregnancyModel, PregnancyNotReadError } from '@/core/models/pregnancy_model';
import type { EditResponse } from '@/core/models/result_records';
import { apiUrl } from '@/core/network/api_url';
import { initAuthorizedClient } from '@/core/network/init_authorized_client';
import { pathSegment } from '@/core/network/query_string';
import { logFailure } from '@/core/network/exchange_log';
import { requestFailure } from '@/core/network/request_error';
import { Logger } from '@/logger';
import { profileFlavour } from './result_mapping';

const DUE_DATE_SAVED = 'due date updated successfully';
const DUE_DATE_FAILED = 'due date update failed';
const OUTCOME_SAVED = 'Outcome and outcome date stored successfully';
const OUTCOME_FAILED = 'Storing outcome and outcome date failed';

export interface OutcomeOptions {
  /** "positive" after a birth, "negative" after a loss. */
  outcome?: string;
  outcomeDate?: string;
  followUpResponse?: FollowUpQuestions;
}

/** The user's pregnancy record on the backend. Dates are "yyyy-MM-dd" texts. */
export class PregnancyService {
  constructor(private readonly client: HttpClient = initAuthorizedClient()) {}

  /** The current pregnancy, or null when the backend has none or cannot be read. */
  async getPregnancy(): Promise<PregnancyModel | null> {
    try {
      return await this.readPregnancy();
    } catch (error) {
      if (error instanceof PregnancyNotReadError) return null;
      throw error;
    }
  }

  /** The current pregnancy, or null when the backend has none; a PregnancyNotReadError when it cannot be read. */
  async readPregnancy(): Promise<PregnancyModel | null> {
    let response;
    try {
      response = await this.client.get(apiUrl('pregnancy'));
    } catch (error) {
      const failure = requestFailure(error);
      logFailure(error);
      throw new PregnancyNotReadError(failure.kind === 'noResponse' ? 'no response' : `status ${failure.status}`);
    }
    if (response.status !== 200) throw new PregnancyNotReadError(`status ${response.status}`);
    const [first] = readModel(z.array(z.unknown()), response.data, 'pregnancy list');
    // An empty list is a user without a pregnancy, not a failure.
    if (first === undefined) return null;
    const pregnancy = PregnancyModel.fromJson(first);
    Logger.log(`id ====== ${pregnancy.id}`);
    return pregnancy;
  }

  /** Creates the pregnancy; on success data "data" holds the created record with its "id". */
  async storeDueDate(dueDate: string, startDate: string): Promise<EditResponse> {
    const result = await profileFlavour(
      () => this.client.post(apiUrl('pregnancy'), { start_date: startDate, due_date: dueDate }),
      {
        success: [200, 201],
        successText: DUE_DATE_SAVED,
        failureDetail: DUE_DATE_FAILED,
        successData: (body) => ({ data: body }),
      },
    );
    if (result.success) Logger.log('due date created successfully');
    return result;
  }

  async editDueDate(dueDate: string, pregnancyId: number, startDate: string): Promise<EditResponse> {
    const result = await profileFlavour(
      () =>
        this.client.put(apiUrl(`pregnancy/${pathSegment(pregnancyId)}`), { start_date: startDate, due_date: dueDate }),
      { success: [200, 201], successText: DUE_DATE_SAVED, failureDetail: DUE_DATE_FAILED },
    );
    if (result.success) Logger.log(DUE_DATE_SAVED);
    return result;
  }

  /** With follow-up answers only they are sent; otherwise the outcome and its date (null when not given). */
  async storeOutcome(
    dueDate: string,
    pregnancyId: number,
    startDate: string,
    { outcome, outcomeDate, followUpResponse }: OutcomeOptions = {},
  ): Promise<EditResponse> {
    const body = followUpResponse
      ? { start_date: startDate, due_date: dueDate, follow_up_response: followUpResponse.toJson() }
      : { start_date: startDate, due_date: dueDate, outcome: outcome ?? null, outcome_date: outcomeDate ?? null };
    const result = await profileFlavour(() => this.client.put(apiUrl(`pregnancy/${pathSegment(pregnancyId)}`), body), {
      success: [200, 201],
      successText: OUTCOME_SAVED,
      failureDetail: OUTCOME_FAILED,
    });
    if (result.success) Logger.log(OUTCOME_SAVED);
    return result;
  }
}
