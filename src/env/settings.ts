import { z } from 'zod/mini';

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

const webAddress = z.url({ protocol: /^https?$/ });

const settingsSchema = z.object({
  // Empty: the same origin, where the development and preview servers proxy "/api" to the stand-in backend.
  VITE_API_BASE_URL: z.pipe(z._default(z.string(), ''), z.transform(withoutTrailingSlash)),
  // The maker's disclaimers page, opened from the symptom disclaimer and the medical disclaimer.
  VITE_DISCLAIMERS_URL: z._default(webAddress, 'https://olvahealth.com/disclaimers'),
  // The maker's web site, which serves the terms ("/terms-of-service") and privacy ("/privacy") pages.
  VITE_WEBSITE_URL: z.pipe(z._default(webAddress, 'https://olvahealth.com'), z.transform(withoutTrailingSlash)),
  // The address shown on the technical-assistance page, and the maker's support page beside it.
  VITE_SUPPORT_EMAIL: z._default(z.email(), 'support@olvahealth.com'),
  VITE_SUPPORT_URL: z._default(webAddress, 'https://olvahealth.com/support'),
  // The maker's home page, opened from the mission and the questions pages.
  VITE_HOME_PAGE_URL: z._default(webAddress, 'https://olvahealth.com'),
  // The app's store page, put at the end of the text that shares the app.
  VITE_APP_STORE_URL: z._default(webAddress, 'https://play.google.com/store/apps/details?id=health.olva.app'),
  // The store page offered when the Health Connect app is missing.
  VITE_HEALTH_CONNECT_STORE_URL: z._default(
    webAddress,
    'https://play.google.com/store/apps/details?id=com.google.android.apps.healthdata',
  ),
  // The outside pages that the recommendation cards link to.
  VITE_IMPLANTATION_BLEEDING_URL: z._default(
    webAddress,
    'https://my.clevelandclinic.org/health/symptoms/24536-implantation-bleeding',
  ),
  VITE_DOMESTIC_VIOLENCE_HOTLINE_URL: z._default(webAddress, 'https://www.thehotline.org'),
  VITE_FIBER_NUTRITION_URL: z._default(webAddress, 'https://wicworks.fns.usda.gov/resources/eye-nutrition-fiber'),
  VITE_NUTRITION_GUIDE_URL: z._default(webAddress, 'https://www.myplate.gov/resources'),
  VITE_MATERNAL_MENTAL_HEALTH_URL: z._default(
    webAddress,
    'https://988lifeline.org/help-yourself/maternal-mental-health/',
  ),
});

export interface Settings {
  apiBaseUrl: string;
  disclaimersUrl: string;
  websiteUrl: string;
  healthConnectStoreUrl: string;
  supportEmail: string;
  supportUrl: string;
  homePageUrl: string;
  appStoreUrl: string;
  implantationBleedingUrl: string;
  domesticViolenceHotlineUrl: string;
  fiberNutritionUrl: string;
  nutritionGuideUrl: string;
  maternalMentalHealthUrl: string;
}

/**
 * The build-time settings from the build's VITE_ variables, with their defaults; throws, naming the
 * variable, when one is not valid. Read when the app is built (vite.config.ts), so that a bad value
 * fails the build rather than the app's start.
 */
export function readSettings(variables: Record<string, string | undefined>): Settings {
  const settings = settingsSchema.parse(variables);
  return {
    apiBaseUrl: settings.VITE_API_BASE_URL,
    disclaimersUrl: settings.VITE_DISCLAIMERS_URL,
    websiteUrl: settings.VITE_WEBSITE_URL,
    healthConnectStoreUrl: settings.VITE_HEALTH_CONNECT_STORE_URL,
    supportEmail: settings.VITE_SUPPORT_EMAIL,
    supportUrl: settings.VITE_SUPPORT_URL,
    homePageUrl: settings.VITE_HOME_PAGE_URL,
    appStoreUrl: settings.VITE_APP_STORE_URL,
    implantationBleedingUrl: settings.VITE_IMPLANTATION_BLEEDING_URL,
    domesticViolenceHotlineUrl: settings.VITE_DOMESTIC_VIOLENCE_HOTLINE_URL,
    fiberNutritionUrl: settings.VITE_FIBER_NUTRITION_URL,
    nutritionGuideUrl: settings.VITE_NUTRITION_GUIDE_URL,
    maternalMentalHealthUrl: settings.VITE_MATERNAL_MENTAL_HEALTH_URL,
  };
}
