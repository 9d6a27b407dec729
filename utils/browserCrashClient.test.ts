import { flush, type Envelope } from '@sentry/core';

import * as client from '@/utils/browserCrashClient';

// The web build's crash client takes its start-up from one module of the browser package and its
// reporting calls from the core package: both must reach the same client.
describe('the browser crash client', () => {
  it('sends a report made through its calls to the client its start-up made', async () => {
    const sent: Envelope[] = [];
    client.init({
      dsn: 'https://public@reports.invalid/1',
      defaultIntegrations: false,
      transport: () => ({
        send: async (envelope: Envelope) => {
          sent.push(envelope);
          return {};
        },
        flush: async () => true,
      }),
    });
    client.captureException(new Error('the page broke'));
    client.captureMessage('a warning', 'warning');
    await flush(2000);

    const events = sent.flatMap(([, items]) => items.map(([, payload]) => payload as any));
    expect(events.map((event) => event.exception?.values?.[0]?.value ?? event.message)).toEqual([
      'the page broke',
      'a warning',
    ]);
    expect(events[1].level).toBe('warning');
  });
});
