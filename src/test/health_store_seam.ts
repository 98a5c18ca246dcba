// Test-only: puts the browser health store's seam on `window`. Loaded only outside production builds.
import { WEB_HEALTH_DATABASE } from '@/platform/health_store';
import { createHealthStoreTestSeam } from '@/platform/health_store/test_seam';

window.healthStoreTestSeam = createHealthStoreTestSeam(WEB_HEALTH_DATABASE);
