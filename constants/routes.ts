import { LINKS } from '@/constants/config';

// Routes of the route tree; group names address a group's index screen.
export const TABS_HOME = '/(tabs)';
export const TABS_DATA = '/(tabs)/data';
export const AUTH_HOME = '/(auth)';
export const ONBOARDING = '/(onboarding)';
export const SIGNIN = '/sign-in';
export const FORGOT_PASSWORD = '/(auth)/forgot-password';

// The app's own pages.
export const PAGE_CONSENTS = '/pages/consents';
export const PAGE_DOCUMENTS = '/pages/documents';
export const PAGE_FINANCIALS = '/pages/financials';
export const PAGE_PREVIOUS_CYCLES = '/pages/previous-cycles';
// Prefixes: a category name or a content id follows.
export const PAGE_CATEGORY = '/pages/knowledge-hub/category/';
export const PAGE_CONTENT = '/pages/knowledge-hub/content/';

// Outside web pages; every address is a build setting.
const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

export const TAVI_WEBSITE = LINKS.taviWebsite;
export const PRIVACY_POLICY = `${withoutTrailingSlash(LINKS.taviWebsite)}/privacy-policy`;
export const DATA_PROCESSING = LINKS.dataProcessing;
export const REQUEST_ACCOUNT_DELETION = `${withoutTrailingSlash(LINKS.webApp)}/pages/users/delete-account`;
export const SURVEY_URL = LINKS.surveyUrl;
