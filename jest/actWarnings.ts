// React warns that an update was "not wrapped in act(...)" when a state change lands while a test
// is not waiting for it: what the test checked may not be what the screen ended up showing, and a
// test can pass by timing. Such a warning fails the test it appeared in.
import { format } from 'node:util';

import { act } from 'react';

const ACT_WARNING = /not wrapped in act\(/;
// Taken before any test fakes the timers (a browser environment has no setImmediate).
const nextTurn: (run: () => void) => unknown =
  globalThis.setImmediate ?? ((run: () => void) => globalThis.setTimeout(run, 0));
let seen: string[] = [];

const consoleError = console.error;
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (ACT_WARNING.test(text)) seen.push(text.split('\n')[0]);
  consoleError(...args);
};

function failOnActWarnings(where: string) {
  const found = seen;
  seen = [];
  if (found.length > 0) {
    throw new Error(`${where} logged a state update outside act():\n${found.join('\n')}`);
  }
}

afterEach(async () => {
  // An update that came in during the test's last wait may leave React a render to finish; it
  // finishes here, inside act, before the screen is taken down.
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    await act(() => new Promise<void>((resolve) => nextTurn(() => resolve())));
  }
  failOnActWarnings(expect.getState().currentTestName ?? 'this test');
});

// An update that lands once the last test is over.
afterAll(() => failOnActWarnings('the last test of this file'));
