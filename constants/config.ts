import Constants from 'expo-constants';

// Build settings handed in through app.config.ts `extra`.
type Extra = {
  apiBaseUrl?: string;
  apiTimeoutMs?: string | number;
  uploadTimeoutMs?: string | number;
  firebase?: Record<string, string>;
  authEmulatorHost?: string;
  sentryDsn?: string;
  appVersion?: string;
  buildNumber?: string;
  links?: Record<string, string>;
  partnerClinicKey?: string;
  consentFormTest?: { formUrl?: string; signerEmail?: string };
};

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};
const links = extra.links ?? {};

// Tests point each jest run at its own local back end.
function testApiBaseUrl(): string | undefined {
  if (process.env.NODE_ENV !== 'test') return undefined;
  const bases = JSON.parse(process.env.TEST_API_BASE_URLS ?? '[]') as string[];
  const worker = Number(process.env.JEST_WORKER_ID ?? 1);
  return bases[(worker - 1) % Math.max(bases.length, 1)] ?? process.env.TEST_API_BASE_URL;
}

export const API_BASE_URL: string = testApiBaseUrl() ?? extra.apiBaseUrl ?? '';

/** A positive number of milliseconds from a build setting, else the default. */
export function timeoutSetting(value: unknown, fallback: number): number {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

// No request may wait forever: a call gives up after this long, an upload after the longer one.
export const API_TIMEOUT_MS = timeoutSetting(extra.apiTimeoutMs, 30_000);
export const UPLOAD_TIMEOUT_MS = timeoutSetting(extra.uploadTimeoutMs, 120_000);

export const FIREBASE_CONFIG = {
  apiKey: extra.firebase?.apiKey ?? 'demo-api-key',
  authDomain: extra.firebase?.authDomain ?? 'demo-tavi.firebaseapp.com',
  projectId: extra.firebase?.projectId ?? 'demo-tavi',
  storageBucket: extra.firebase?.storageBucket ?? 'demo-tavi.appspot.com',
  messagingSenderId: extra.firebase?.messagingSenderId ?? '000000000000',
  appId: extra.firebase?.appId ?? '1:000000000000:web:0000000000000000',
};

// Tests get the emulator's address from their set-up (jest/globalSetup.js).
export const AUTH_EMULATOR_URL: string =
  (process.env.NODE_ENV === 'test'
    ? process.env.FIREBASE_AUTH_EMULATOR_URL
    : extra.authEmulatorHost) ?? '';

export const SENTRY_DSN: string = extra.sentryDsn ?? '';
export const APP_VERSION: string = extra.appVersion ?? '1.3.9';
export const APP_BUILD_NUMBER: string = extra.buildNumber ?? '4';

export const LINKS = {
  taviWebsite: links.taviWebsite ?? 'https://example.com',
  webApp: links.webApp ?? 'https://app.example.com',
  dataProcessing: links.dataProcessing ?? '',
  surveyUrl: links.surveyUrl ?? '',
  appStoreId: links.appStoreId ?? '',
  androidPackage: links.androidPackage ?? '',
  appStoreCountry: links.appStoreCountry ?? '',
  appStoreLookup: links.appStoreLookup ?? 'https://itunes.apple.com/lookup',
  appStoreHost: links.appStoreHost ?? '',
  playStoreHost: links.playStoreHost ?? '',
  mapsHost: links.mapsHost ?? 'https://www.google.com/maps',
  placeholderImage: links.placeholderImage ?? '',
  sampleVideo: links.sampleVideo ?? '',
};

export const PARTNER_CLINIC_KEY: string = extra.partnerClinicKey ?? 'partner';
export const CONSENT_TEST_FORM = {
  formUrl: extra.consentFormTest?.formUrl ?? '',
  signerEmail: extra.consentFormTest?.signerEmail ?? '',
};
