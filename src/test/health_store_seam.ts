// Test-only: puts the browser health store's seam on `window`, working on the signed-in account's
// readings. Loaded only outside production builds.
import { browserHealthStore } from '@/platform/health_store';
import { createHealthStoreTestSeam } from '@/platform/health_store/test_seam';
import type { HealthDatabase } from '@/platform/health_store/web';

const ACCOUNT_WAIT_MS = 5000;

/** The signed-in account's database; a flow may call before the app has restored its session. */
async function signedInDatabase(): Promise<HealthDatabase> {
  const store = await browserHealthStore();
  const until = Date.now() + ACCOUNT_WAIT_MS;
  for (;;) {
    try {
      return await store.database();
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

window.healthStoreTestSeam = createHealthStoreTestSeam(signedInDatabase);
