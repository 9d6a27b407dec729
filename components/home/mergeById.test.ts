import { deduplicate, mergeById } from '@/components/home/mergeById';

type Row = { id?: string; name?: string; completed?: boolean; extra?: string };

describe('mergeById', () => {
  it.each<[string, Row[][], Row[]]>([
    [
      'keeps first-seen order across lists',
      [[{ id: 'a' }, { id: 'b' }], [{ id: 'c' }]],
      [{ id: 'a' }, { id: 'b' }, { id: 'c' }],
    ],
    [
      'the earlier value wins, the later record only adds missing fields',
      [
        [{ id: 't', completed: true, name: 'journey' }],
        [{ id: 't', completed: false, name: 'store', extra: 'x' }],
      ],
      [{ id: 't', completed: true, name: 'journey', extra: 'x' }],
    ],
    [
      'a duplicate inside one list folds into its first place',
      [[{ id: 'a', name: '1' }, { id: 'b' }, { id: 'a', extra: '2' }]],
      [{ id: 'a', name: '1', extra: '2' }, { id: 'b' }],
    ],
    [
      'store-only records follow the journey ones',
      [[{ id: 'j' }], [{ id: 's' }, { id: 'j' }]],
      [{ id: 'j' }, { id: 's' }],
    ],
    [
      'records without an id are kept apart',
      [[{ name: 'x' }], [{ name: 'y' }]],
      [{ name: 'x' }, { name: 'y' }],
    ],
    ['empty and missing lists', [[], null as unknown as Row[]], []],
  ])('%s', (_name, lists, expected) => {
    expect(mergeById(lists)).toEqual(expected);
  });

  it('leaves its inputs unchanged', () => {
    const first: Row = { id: 'a', name: 'first' };
    const second: Row = { id: 'a', extra: 'more' };
    mergeById([[first], [second]]);
    expect(first).toEqual({ id: 'a', name: 'first' });
  });
});

describe('deduplicate', () => {
  it('drops later records of a seen id and keeps first occurrences in place', () => {
    expect(
      deduplicate([{ id: 'a', name: '1' }, { id: 'b' }, { id: 'a', name: '2' }, { id: 'c' }]),
    ).toEqual([{ id: 'a', name: '1' }, { id: 'b' }, { id: 'c' }]);
  });
});
