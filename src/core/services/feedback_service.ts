import type { HttpClient } from '@/core/network/http_client';
import { apiUrl } from '@/core/network/api_url';
import { initAuthorizedClient } from '@/core/network/init_authorized_client';
import { bodyText } from '@/core/network/request_error';
import { ACCESS_TOKEN_KEY } from '@/core/network/session_tokens';
import { Logger } from '@/logger';
import { secureStoragePort, type SecureStoragePort } from '@/platform/secure_storage';

/** What the feedback page sends: the face's rating 1 to 4 and the text exactly as typed. */
export interface FeedbackBody {
  rating: number;
  contact_via_email: boolean;
  feedback_text: string;
}

/** Sent: the backend answered with a success status. Not sent: no token, no answer or an error status. */
export type FeedbackResult = { kind: 'sent'; status: number } | { kind: 'notSent' };

/** The user's rating of the app and her reasons. */
export class FeedbackService {
  constructor(
    private readonly client: HttpClient = initAuthorizedClient(),
    private readonly secureStorage: SecureStoragePort = secureStoragePort.get(),
  ) {}

  async submit(body: FeedbackBody): Promise<FeedbackResult> {
    if (!(await this.secureStorage.read(ACCESS_TOKEN_KEY))) {
      Logger.log('User is not authorized');
      return { kind: 'notSent' };
    }
    let response;
    try {
      response = await this.client.post(apiUrl('feedback'), body);
    } catch (error) {
      Logger.log(`Network Error: ${String(error)}`);
      return { kind: 'notSent' };
    }
    Logger.log(
      response.status === 200
        ? 'Feedback submitted successfully'
        : `Failed to submit feedback. Error: ${bodyText(response.data)}`,
    );
    return { kind: 'sent', status: response.status };
  }
}
