import type { HttpClient } from '@/core/network/http_client';
import { FollowupNotification } from '@/core/models/followup_notification';
import type { FollowupFeedback } from '@/core/models/followup_feedback';
import type { FollowupResponse } from '@/core/models/result_records';
import { apiUrl } from '@/core/network/api_url';
import { initAuthorizedClient } from '@/core/network/init_authorized_client';
import { JSON_HEADERS } from '@/core/network/json_headers';
import { pathSegment, withQuery } from '@/core/network/query_string';
import { logFailure } from '@/core/network/exchange_log';
import { requestFailure } from '@/core/network/request_error';
import { Logger } from '@/logger';
import { bodyAsData, updateFlavour } from './result_mapping';

/** Follow-ups the backend pushes some hours after a check-in, and the user's answers to them. */
export class FollowupService {
  constructor(private readonly client: HttpClient = initAuthorizedClient()) {}

  /**
   * Asks the backend to push the payload at the given moment (sent in UTC). Null when it was not
   * scheduled; a failed request is logged.
   */
  async createFollowup(scheduledAt: Date, notificationData: object): Promise<FollowupNotification | null> {
    const body = { scheduled_at: scheduledAt.toISOString(), notification_data: notificationData };
    let response;
    try {
      response = await this.client.post(apiUrl('checkin/followup'), body, { headers: JSON_HEADERS });
    } catch (error) {
      logRequestFailure(error);
      return null;
    }
    return response.status === 201 ? FollowupNotification.fromJson(response.data) : null;
  }

  /** Sends the answers of a follow-up screen; id is the follow-up's id from its notification. */
  updateUserFeedback(feedback: FollowupFeedback, id: string | number): Promise<FollowupResponse> {
    return updateFlavour(
      () =>
        this.client.put(apiUrl(`checkin/followup/${pathSegment(id)}/feedback`), feedback.toJson(), {
          headers: JSON_HEADERS,
        }),
      { success: [201], successData: bodyAsData },
    );
  }

  /** Reports that the follow-up was opened; whether the backend took it. Never fails: a failed request is logged. */
  async updateStatus(id: string | number): Promise<boolean> {
    const text = String(id);
    try {
      await this.client.put(
        apiUrl(withQuery(`checkin/followup/${pathSegment(text)}/status`, [[text, text]])),
        undefined,
        {
          headers: JSON_HEADERS,
        },
      );
      return true;
    } catch (error) {
      try {
        logRequestFailure(error);
      } catch {
        Logger.log(`Follow-up status not sent: ${String(error)}`);
      }
      return false;
    }
  }
}

/** Logs a failed request by its kind and status; errors other than request errors go on. */
function logRequestFailure(error: unknown): void {
  requestFailure(error);
  logFailure(error);
}
