import {
  capitalizeEachWord,
  capitalizeFirstWord,
  formatConsentType,
  formatDate,
  formatReadableDate,
  formatReadableString,
  formatScreenKey,
  formatSectionName,
  formatStageName,
  isValidDate,
  truncateTitle,
} from '@/utils/formatters';

describe('code formatters', () => {
  it.each([
    ['EGG_RETRIEVAL', 'Egg retrieval'],
    ['_ABC', ' abc'],
    ['ÉTAT_CIVIL', 'état civil'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('capitalizeFirstWord(%p) is %p', (code, expected) => {
    expect(capitalizeFirstWord(code)).toBe(expected);
  });

  // formatSectionName, formatStageName, capitalizeEachWord and formatReadableString share a rule.
  it.each([
    ['PRE-TREATMENT', 'Pre-Treatment'],
    ['EMBRYO_TRANSFER', 'Embryo Transfer'],
    ['LUTEAL_PHASE', 'Luteal Phase'],
    ['WRONG_EMAIL_FORMAT', 'Wrong Email Format'],
    ['DAY_1A', 'Day 1a'],
    ["PATIENT'S_CHOICE", "Patient'S Choice"],
    ['a\tb', 'A\tB'],
    ['', ''],
  ])('word-start rule: %p gives %p', (code, expected) => {
    expect(formatSectionName(code)).toBe(expected);
    expect(formatStageName(code)).toBe(expected);
    expect(capitalizeEachWord(code)).toBe(expected);
    expect(formatReadableString(code)).toBe(expected);
  });

  it.each([
    ['EDIT_PASSWORD', 'Edit Password'],
    ['ACCOUNT_SETTINGS', 'Account Settings'],
    ['PRE-TREATMENT', 'Pre-treatment'],
    ["PATIENT'S_CHOICE", "Patient's Choice"],
    ['ÉTAT_CIVIL', 'état Civil'],
    [undefined, ''],
  ])('formatScreenKey(%p) is %p', (key, expected) => {
    expect(formatScreenKey(key)).toBe(expected);
  });

  it.each([
    ['PRE_ANAESTHETIC_QUESTIONNAIRE', 'Pre Anaesthetic Questionnaire'],
    ['DPA_B', 'Dpa B'],
    ['CI06A', 'Ci06a'],
    ['PRE-TREATMENT', 'Pre-treatment'],
    ['ÉTAT_CIVIL', 'État Civil'],
    ['(DRAFT)_FORM', '(draft) Form'],
    [null, ''],
  ])('formatConsentType(%p) is %p', (code, expected) => {
    expect(formatConsentType(code)).toBe(expected);
  });
});

describe('truncateTitle', () => {
  it.each<[Parameters<typeof truncateTitle>, string]>([
    [['The embryo transfer what to expect', 2, 16], 'The embryo\ntransfer what to expect...'],
    [['IVF basics'], 'IVF basics...'],
    [
      ['A very long title that goes on and on', 3, 16],
      'A very long\ntitle that goes\non and on...',
    ],
    [['Supercalifragilistic word'], '\nSupercalifragilistic word...'],
    [['A title kept whole on one line', 1, 16], 'A title kept whole on one line...'],
    [['Exactly sixteen! then more'], 'Exactly sixteen!\nthen more...'],
    [['two  blanks'], 'two  blanks...'],
    [['', 2, 16], ''],
    [[null], ''],
    [[' '], ''],
    // a nonsensical line count still gives one line instead of failing
    [['Gut health', 0, 16], 'Gut health...'],
  ])('%j gives %p', (args, expected) => {
    expect(truncateTitle(...args)).toBe(expected);
  });
});

// The jest run pins the device zone to UTC (jest/globalSetup.js).
describe('dates', () => {
  beforeAll(() => jest.useFakeTimers({ now: new Date('2025-03-04T23:30:00Z') }));
  afterAll(() => jest.useRealTimers());

  it('runs in the pinned zone', () => {
    expect(new Date('2025-03-04T12:00:00Z').getTimezoneOffset()).toBe(0);
  });

  it.each([
    ['2025-03-04T14:07:00Z', '2:07 PM'],
    ['2025-03-04T09:05:00+01:00', '8:05 AM'],
    ['2025-03-04T00:00:00Z', '12:00 AM'],
    // half an hour before midnight: ten past midnight is tomorrow, one minute before is yesterday
    ['2025-03-05T00:10:00Z', 'mar 5, 2025 12:10am'],
    ['2025-03-03T23:59:00Z', 'mar 3, 2025 11:59pm'],
    ['2024-12-24T09:05:00Z', 'dec 24, 2024 9:05am'],
    [new Date('2025-03-04T05:00:00Z'), '5:00 AM'],
    [Date.parse('2025-01-01T12:00:00Z'), 'jan 1, 2025 12:00pm'],
    ['soon', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('formatReadableDate(%p) is %p', (value, expected) => {
    expect(formatReadableDate(value)).toBe(expected);
  });

  it.each([
    ['2025-03-04', 'March 4'],
    ['2025-03-04T23:30:00-02:00', 'March 5'],
    [new Date('2025-12-01T10:00:00Z'), 'December 1'],
    ['nonsense', ''],
    [undefined, ''],
  ])('formatDate(%p) is %p', (value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  it.each([
    ['2025-03-04', true],
    ['2025-03-04T10:00:00.000Z', true],
    [1741082400000, true],
    [new Date('2025-03-04'), true],
    ['', false],
    ['soon', false],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
    [new Date('invalid'), false],
    [NaN, false],
    [{}, false],
  ])('isValidDate(%p) is %p', (value, expected) => {
    expect(isValidDate(value)).toBe(expected);
  });
});
