import type { ConfigContext } from 'expo/config';

import appConfig from './app.config';

const DEVELOPER_ONLY = ['API_BASE_URL', 'FIREBASE_AUTH_EMULATOR_URL'];

function buildWith(env: Record<string, string>) {
  const saved = { ...process.env };
  for (const name of DEVELOPER_ONLY) delete process.env[name];
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as ConfigContext).extra ?? {};
  } finally {
    process.env = saved;
  }
}

describe('build settings', () => {
  it('name no local back end and no emulator unless the environment does', () => {
    const extra = buildWith({});
    expect(extra.apiBaseUrl).toBe('');
    expect(extra.authEmulatorHost).toBe('');
    expect(JSON.stringify(extra)).not.toMatch(/127\.0\.0\.1|localhost/);
  });

  it('take the addresses the start and test scripts set', () => {
    const extra = buildWith({
      API_BASE_URL: 'http://127.0.0.1:4010/tavi',
      FIREBASE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099',
    });
    expect(extra.apiBaseUrl).toBe('http://127.0.0.1:4010/tavi');
    expect(extra.authEmulatorHost).toBe('http://127.0.0.1:9099');
  });
});
