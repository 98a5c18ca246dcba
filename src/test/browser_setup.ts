import { healthStorePort } from '@/platform/health_store';
import { setupIonic } from '@/ui/shared/setup_ionic';
import '@/theme/app.css';

// As the app does at start: without a mode Ionic's components render unstyled.
setupIonic();

// A real browser: Ionic's events arrive on their own, after whatever act() scope a test had opened,
// so React's act() warnings here say nothing about the app. Testing Library still wraps its own calls.
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

// The screens under test are those of a signed-in user, whose own health store is open.
beforeAll(() => healthStorePort.get().openAccount('browser-tests'));
