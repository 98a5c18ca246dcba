// @vitest-environment node
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '@/logger';
import { fakeAdapter } from '@/test/fake_adapter';
import { signedInStandIn, type SignedIn } from '@/test/signed_in';
import { AdService } from './ad_service';

// Drops log output, so expected failures in these tests print nothing.
beforeEach(() => Logger.setSink(() => undefined));

describe('AdService', () => {
  let session: SignedIn;
  beforeEach(async () => {
    // Each test gets its own signed-in session, on which the default client of `new AdService()`
    // relies.
    session = await signedInStandIn();
  });
  afterEach(() => session.standIn.stop());

  it('loads the partner advertisements with pictures that decode', async () => {
    const ads = await new AdService().fetchPartnerAds();
    expect(ads.length).toBeGreaterThan(0);
    for (const ad of ads) {
      expect(ad.link).toMatch(/^https:\/\//);
      // The image field is base64 text; decoded, it has to begin as SVG markup.
      expect(Buffer.from(ad.image, 'base64').toString()).toMatch(/^<svg/);
    }
  });

  it('refuses a caller who is not signed in', async () => {
    // A bare axios instance replaces the authorized client, so the request carries no sign-in.
    const signedOut = new AdService(axios.create());
    await expect(signedOut.fetchPartnerAds()).rejects.toThrow('Could not validate credentials');
  });

  it('fails as a whole on an advertisement without a link', async () => {
    // The entry has a name and an image, so the rejection must name the absent field.
    const adapter = fakeAdapter(() => ({ status: 200, data: [{ name: 'x', image: 'AA==' }] }));
    await expect(new AdService(axios.create({ adapter })).fetchPartnerAds()).rejects.toThrow('link');
  });
});
