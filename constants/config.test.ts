import { API_TIMEOUT_MS, timeoutSetting, UPLOAD_TIMEOUT_MS } from '@/constants/config';

describe('time-out settings', () => {
  it.each([
    ['a number of milliseconds as text', '5000', 5000],
    ['a number', 7000, 7000],
    ['nothing', undefined, 30_000],
    ['an empty text', '', 30_000],
    ['zero', '0', 30_000],
    ['a negative number', -1, 30_000],
    ['no number at all', 'soon', 30_000],
  ])('takes %s', (_case, value, expected) => {
    expect(timeoutSetting(value, 30_000)).toBe(expected);
  });

  it('gives calls 30 s and uploads longer by default', () => {
    expect(API_TIMEOUT_MS).toBe(30_000);
    expect(UPLOAD_TIMEOUT_MS).toBeGreaterThan(API_TIMEOUT_MS);
  });
});
