import { readBirthday } from '@/utils/birthday';

const date = (year: number, month: number, day: number) => ({ year, month, day });

// The reader uses no zone at all: what it answers is the same on every phone.
describe('readBirthday', () => {
  it.each([
    ['a date-only text', '1990-04-17', date(1990, 4, 17)],
    ['UTC midnight', '1990-04-17T00:00:00.000Z', date(1990, 4, 17)],
    ["Berlin's midnight as an instant", '1990-04-16T22:00:00.000Z', date(1990, 4, 17)],
    ["New York's midnight as an instant", '1990-04-17T04:00:00Z', date(1990, 4, 17)],
    ['an instant late in the UTC day', '1990-01-05T23:30:00.000Z', date(1990, 1, 6)],
    ['noon UTC keeps its own day', '1990-04-17T12:00:00Z', date(1990, 4, 17)],
    ['a written offset keeps its written day', '1991-02-03T00:00:00+14:00', date(1991, 2, 3)],
    ['a date and time without a zone', '1991-02-03T23:00:00', date(1991, 2, 3)],
    ['another text form', 'February 3, 1991 12:00 UTC', date(1991, 2, 3)],
    ['a Date', new Date(Date.UTC(1985, 11, 31)), date(1985, 12, 31)],
    ['milliseconds', Date.UTC(1985, 11, 30, 23), date(1985, 12, 31)],
  ])('%s', (_case, stored, expected) => {
    expect(readBirthday(stored)).toEqual(expected);
  });

  it.each([
    [undefined],
    [null],
    [''],
    ['  '],
    ['not a date'],
    ['1991-02-31'],
    ['1991-02-03T25:00Z'],
    [{}],
    [NaN],
  ])('%p is no date', (stored) => {
    expect(readBirthday(stored)).toBeNull();
  });
});
