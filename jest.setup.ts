/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that cannot exist under jest.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('native module unavailable in tests');
    },
  },
}));

// The icon sets count their fonts as loaded from the start: under jest a font "loads" a moment
// after the first render, and each icon would then redraw itself after the test has looked.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// A list works out which rows to draw on a 50 ms timer after each update, to batch the work of
// a scrolling phone. Under jest, with no layout and no scrolling, it does so at once, so a list
// never redraws itself after a test has looked.
{
  const VirtualizedList = require('@react-native/virtualized-lists').default.VirtualizedList;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function scheduleAtOnce(this: {
    _updateCellsToRender: () => void;
  }) {
    this._updateCellsToRender();
  };
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void values.set(key, value),
    deleteItemAsync: async (key: string) => void values.delete(key),
  };
});

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (component: unknown) => component,
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  mobileReplayIntegration: jest.fn(() => ({})),
  feedbackIntegration: jest.fn(() => ({})),
  reactNavigationIntegration: jest.fn(() => ({})),
  consoleLoggingIntegration: jest.fn(() => ({})),
}));

jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    VideoView: View,
    useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), loop: false, muted: false }),
  };
});

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// React Native's test setup replaces fetch with a stub; tests that talk to the local back end
// need the real one.
{
  // React Native's test setup leaves out performance.markResourceTiming, which undici calls once a
  // body has been read; without it responses stall or fail.
  const perf = globalThis.performance as unknown as Record<string, unknown> | undefined;
  if (perf && typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => {};
  // Files run in a browser environment (jsdom) lack the text codecs that undici needs.
  if (typeof globalThis.TextEncoder === 'undefined') {
    const { TextDecoder, TextEncoder } = require('node:util');
    Object.assign(globalThis, { TextDecoder, TextEncoder });
  }
  const undici = require('undici');
  Object.assign(globalThis, {
    fetch: undici.fetch,
    FormData: undici.FormData,
    Headers: undici.Headers,
    Request: undici.Request,
    Response: undici.Response,
  });
}

// The phone uploader needs the native file system; tests send through the browser uploader.
jest.mock('@/store/api/fileUpload', () => jest.requireActual('@/store/api/fileUpload.ts'));
jest.mock('@/store/api/fileDownload', () => jest.requireActual('@/store/api/fileDownload.ts'));

// The list measures its views, which jest does not lay out: the library's own stand-in sizes.
require('@shopify/flash-list/jestSetup');
