import { getBiggestSizeFromFollicleByKey } from '@/components/journey/getBiggestSizeFromFollicleByKey';

describe('getBiggestSizeFromFollicleByKey', () => {
  it.each([
    ['numbers', [{ volume: 3 }, { volume: 12 }, { volume: 7 }], undefined, 12],
    ['an empty list', [], undefined, '0'],
    ['another field', [{ size: 4, volume: 99 }, { size: 9 }], 'size', 9],
    ['texts in character order', [{ volume: '9' }, { volume: '12' }], undefined, '9'],
    [
      'missing and odd values',
      [{}, { volume: null }, { volume: NaN }, { volume: 5 }],
      undefined,
      5,
    ],
    ['values not above zero', [{ volume: -2 }, { volume: 0 }], undefined, '0'],
  ])('%s', (_name, records, key, expected) => {
    expect(getBiggestSizeFromFollicleByKey(records as Record<string, unknown>[], key)).toBe(
      expected,
    );
  });

  it('treats an absent list as empty', () => {
    expect(getBiggestSizeFromFollicleByKey(undefined)).toBe('0');
  });
});
