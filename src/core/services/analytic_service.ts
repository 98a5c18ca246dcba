import type { HttpClient } from '@/core/network/http_client';
import type { EventModel } from '@/core/models/event_model';
import { apiUrl } from '@/core/network/api_url';
import { initAuthorizedClient } from '@/core/network/init_authorized_client';
import { bodyText, requestFailure } from '@/core/network/request_error';

/** Sends usage events to the backend. Callers start it without waiting. */
export class AnalyticService {
  constructor(private readonly client: HttpClient = initAuthorizedClient()) {}

  /** Completes on 201; any other outcome ends in an error for the top-level trap to log. */
  async addEvent(event: EventModel): Promise<void> {
    let status: number;
    try {
      status = (
        await this.client.post(apiUrl('analytics/events'), event.toJson(), {
          headers: { accept: 'application/json' },
        })
      ).status;
    } catch (error) {
      const failure = requestFailure(error);
      throw new Error(failure.kind === 'noResponse' ? 'Failed to log events: no connection' : bodyText(failure.body));
    }
    if (status !== 201) throw new Error('Failed to log events');
  }
}
