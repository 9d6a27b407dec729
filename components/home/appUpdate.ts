import Constants from 'expo-constants';

import { LINKS } from '@/constants/config';

// The App Store region whose catalogue the version lookup reads; a build setting, "us" by default.
const extraLinks = (Constants.expoConfig?.extra as { links?: Record<string, string> } | undefined)
  ?.links;
export const APP_STORE_COUNTRY: string = extraLinks?.appStoreCountry || 'us';

const PLAY_STORE_HOST = 'https://play.google.com';
const APP_STORE_HOST = 'https://apps.apple.com';

/** "1.10.0" as [1, 10, 0]; null for anything that is not dot-separated whole numbers. */
export function parseVersion(text: unknown): number[] | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return null;
  return trimmed.split('.').map(Number);
}

/** The store's version is newer when its numbers are, part by part (1.10.0 is newer than 1.9.0). */
export function isNewerVersion(storeVersion: unknown, installedVersion: unknown): boolean {
  const store = parseVersion(storeVersion);
  const installed = parseVersion(installedVersion);
  if (!store || !installed) return false;
  for (let i = 0; i < Math.max(store.length, installed.length); i++) {
    const a = store[i] ?? 0;
    const b = installed[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}

/** The version text of the first lookup result, or null when the answer has none. */
export function storeVersionFromLookup(body: unknown): string | null {
  const results = (body as { results?: unknown } | null)?.results;
  if (!Array.isArray(results) || results.length === 0) return null;
  const version = (results[0] as { version?: unknown } | null)?.version;
  return typeof version === 'string' && version.trim() !== '' ? version : null;
}

/** The address of the public App Store lookup for this app. */
export function appStoreLookupUrl(appStoreId: string, country: string = APP_STORE_COUNTRY) {
  const query = `id=${encodeURIComponent(appStoreId)}&country=${encodeURIComponent(country)}`;
  return `${LINKS.appStoreLookup}?${query}`;
}

const withoutTrailingSlash = (text: string) => text.replace(/\/+$/, '');

/** Google Play's page of the app. */
export function playStoreLink(applicationId: string): string {
  const host = withoutTrailingSlash(LINKS.playStorePage || PLAY_STORE_HOST);
  return `${host}/store/apps/details?id=${encodeURIComponent(applicationId)}`;
}

/** The App Store's page of the app. */
export function appStoreLink(appStoreId: string): string {
  const host = withoutTrailingSlash(LINKS.appStorePage || APP_STORE_HOST);
  return `${host}/app/id${encodeURIComponent(appStoreId)}`;
}
