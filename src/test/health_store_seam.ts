// Test-only: puts the browser health store's seam on `window`, working on the signed-in account's
// readings. Loaded only outside production builds.
import { browserHealthStore } from '@/platform/health_store';
import { createHealthStoreTestSeam } from '@/platform/health_store/test_seam';

window.healthStoreTestSeam = createHealthStoreTestSeam(async () => (await browserHealthStore()).database());
