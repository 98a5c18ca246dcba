/*
 * Fetches the advertisements with one GET and turns the JSON array into PartnerAd models, throwing
 * for any status but 200 that loadAnswer hands back.
 */
import type { HttpClient } from '@/core/network/http_client';
import { z } from 'zod/mini';
import { readModel } from '@/core/models/model_format_error';
import { PartnerAd } from '@/core/models/partner_ad';
import { apiUrl } from '@/core/network/api_url';
import { initAuthorizedClient } from '@/core/network/init_authorized_client';
import { LoadError, loadAnswer } from './load_answer';

/** The partner advertisements of the dashboard. */
export class AdService {
  constructor(private readonly client: HttpClient = initAuthorizedClient()) {}

  /** In the backend's order; one unreadable advertisement fails the whole load. */
  async fetchPartnerAds(): Promise<PartnerAd[]> {
    const response = await loadAnswer(() => this.client.get(apiUrl('ad'), { headers: { accept: 'application/json' } }));
    if (response.status !== 200) throw new LoadError('Failed to load partner advertisements');
    // The schema checks only that the body is an array; PartnerAd.fromJson checks each entry, and
    // its throw ends the map.
    return readModel(z.array(z.unknown()), response.data, 'partner advertisement list').map(PartnerAd.fromJson);
  }
}
