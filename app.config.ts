import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build setting comes from the environment. Addresses that exist only on a developer's
// machine (the local back end, the auth emulator) have no default: the start and test scripts set
// them, so a release build that forgets one can never send a patient's data to such an address.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tavi',
  slug: 'tavi-patient-app',
  version: env('APP_VERSION', '1.3.9'),
  orientation: 'portrait',
  scheme: 'tavi',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: env('IOS_BUNDLE_ID', 'com.tavi.patient'),
    buildNumber: env('APP_BUILD_NUMBER', '4'),
    supportsTablet: false,
  },
  android: {
    package: env('ANDROID_PACKAGE', 'com.tavi.patient'),
    versionCode: Number(env('APP_BUILD_NUMBER', '4')),
  },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-font',
    'expo-video',
    'expo-localization',
    ['expo-splash-screen', { backgroundColor: '#ffffff', imageWidth: 120 }],
  ],
  experiments: { typedRoutes: false },
  extra: {
    apiBaseUrl: env('API_BASE_URL'),
    // Milliseconds a call or an upload may take before the app gives up on it.
    apiTimeoutMs: env('API_TIMEOUT_MS', '30000'),
    uploadTimeoutMs: env('UPLOAD_TIMEOUT_MS', '120000'),
    firebase: {
      apiKey: env('FIREBASE_API_KEY', 'demo-api-key'),
      authDomain: env('FIREBASE_AUTH_DOMAIN', 'demo-tavi.firebaseapp.com'),
      projectId: env('FIREBASE_PROJECT_ID', 'demo-tavi'),
      storageBucket: env('FIREBASE_STORAGE_BUCKET', 'demo-tavi.appspot.com'),
      messagingSenderId: env('FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
      appId: env('FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
    },
    // Empty in production builds; set only for development against the emulator.
    authEmulatorHost: env('FIREBASE_AUTH_EMULATOR_URL'),
    sentryDsn: env('SENTRY_DSN'),
    appVersion: env('APP_VERSION', '1.3.9'),
    buildNumber: env('APP_BUILD_NUMBER', '4'),
    links: {
      taviWebsite: env('TAVI_WEBSITE', 'https://example.com'),
      webApp: env('TAVI_WEB_APP', 'https://app.example.com'),
      dataProcessing: env(
        'DATA_PROCESSING_URL',
        'https://drive.example.com/file/d/000000000000000000000000000000000/view?usp=sharing',
      ),
      surveyUrl: env('SURVEY_URL', 'https://forms.example.com/to/00000000'),
      // Store ids and hosts only; the store pages are built from them.
      appStoreId: env('APP_STORE_ID', '0000000000'),
      androidPackage: env('ANDROID_PACKAGE', 'com.tavi.patient'),
      appStoreCountry: env('APP_STORE_COUNTRY', 'us'),
      appStoreLookup: env('APP_STORE_LOOKUP_URL', 'https://itunes.apple.com/lookup'),
      appStoreHost: env('APP_STORE_HOST', 'https://apps.apple.com'),
      playStoreHost: env('PLAY_STORE_HOST', 'https://play.google.com'),
      mapsHost: env('MAPS_HOST', 'https://www.google.com/maps'),
      placeholderImage: env('PLACEHOLDER_IMAGE_URL', 'https://placehold.co/600x400/png'),
      sampleVideo: env('SAMPLE_VIDEO_URL', 'https://example.com/sample.mp4'),
    },
    partnerClinicKey: env('PARTNER_CLINIC_KEY', 'partner'),
    // The maker's team account whose chat messages carry the founder's badge.
    chatFounderAccountId: env('CHAT_FOUNDER_ACCOUNT_ID', 'tavi-founder'),
    consentFormTest: {
      formUrl: env('CONSENT_TEST_FORM_URL'),
      signerEmail: env('CONSENT_TEST_SIGNER_EMAIL'),
    },
  },
});
