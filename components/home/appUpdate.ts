import { LINKS } from '@/constants/config';

const PLAY_STORE_HOST = 'https://play.google.com';
const APP_STORE_HOST = 'https://apps.apple.com';
const DEFAULT_COUNTRY = 'us';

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

export type StoreSettings = {
  appStoreId?: string;
  androidPackage?: string;
  appStoreCountry?: string;
  appStoreLookup?: string;
  appStoreHost?: string;
  playStoreHost?: string;
};

/** The store addresses of this app; empty where the setting they need is missing. */
export type StoreLinks = { appStoreLookup: string; appStorePage: string; playStorePage: string };

const withoutTrailingSlash = (text: string) => text.replace(/\/+$/, '');
const setting = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The App Store lookup, App Store page and Google Play page, built from the store ids. */
export function buildStoreLinks(settings: StoreSettings): StoreLinks {
  const appStoreId = setting(settings.appStoreId);
  const androidPackage = setting(settings.androidPackage);
  const country = setting(settings.appStoreCountry) || DEFAULT_COUNTRY;
  const lookup = setting(settings.appStoreLookup);
  const appStoreHost = withoutTrailingSlash(setting(settings.appStoreHost) || APP_STORE_HOST);
  const playStoreHost = withoutTrailingSlash(setting(settings.playStoreHost) || PLAY_STORE_HOST);
  const query = `id=${encodeURIComponent(appStoreId)}&country=${encodeURIComponent(country)}`;
  return {
    appStoreLookup: appStoreId && lookup ? `${lookup}?${query}` : '',
    appStorePage: appStoreId ? `${appStoreHost}/app/id${encodeURIComponent(appStoreId)}` : '',
    playStorePage: androidPackage
      ? `${playStoreHost}/store/apps/details?id=${encodeURIComponent(androidPackage)}`
      : '',
  };
}

/** This build's store addresses, built once from its settings. */
export const STORE_LINKS: StoreLinks = buildStoreLinks(LINKS);
