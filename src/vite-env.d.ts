/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_MAILCHIMP_BASE_URL?: string;
  readonly VITE_MAILCHIMP_API_KEY?: string;
  readonly VITE_MAILCHIMP_LIST_ID?: string;
  readonly VITE_DISCLAIMERS_URL?: string;
  readonly VITE_WEBSITE_URL?: string;
  readonly VITE_HEALTH_CONNECT_STORE_URL?: string;
  /** Set by vite.config.ts from the build's platform. */
  readonly VITE_PLATFORM: 'android' | 'web' | 'any';
}
