import { keepUnchanged } from '@/store/models/utils/keepUnchanged';

type Row = {
  id?: string;
  text?: string;
  editedAt?: string;
  sender?: { id: string; names?: string[]; role?: string };
};

const a = (): Row => ({ id: 'a', text: 'hello', sender: { id: 'p', names: ['Anna'] } });
const b = (): Row => ({ id: 'b', text: 'hi', sender: { id: 'd' } });

describe('keepUnchanged', () => {
  it('hands back the held list when a reload brings the same records as new objects', () => {
    const held = [a(), b()];
    expect(keepUnchanged(held, [a(), b()])).toBe(held);
  });

  it.each([
    ['a changed text', [{ ...a(), text: 'edited' }, b()], [false, true]],
    [
      'a changed nested field',
      [{ ...a(), sender: { id: 'p', names: ['Anne'] } }, b()],
      [false, true],
    ],
    ['a field added', [{ ...a(), editedAt: '2026-01-02T10:00:00Z' }, b()], [false, true]],
    [
      'a nested field added',
      [{ ...a(), sender: { ...a().sender!, role: 'DOCTOR' } }, b()],
      [false, true],
    ],
    ['a field gone', [{ id: 'a', text: 'hello' }, b()], [false, true]],
    ['a new record in front', [{ id: 'c', text: 'new' }, a(), b()], [false, true, true]],
    ['a record gone', [b()], [true]],
    ['a record without id', [{ text: 'hello', sender: a().sender }, b()], [false, true]],
  ] as [string, Row[], boolean[]][])(
    'after %s keeps exactly the unchanged records',
    (_, next, kept) => {
      const held = [a(), b()];
      const merged = keepUnchanged(held, next);
      expect(merged).not.toBe(held);
      expect(merged).toEqual(next);
      expect(merged.map((row) => held.includes(row))).toEqual(kept);
    },
  );

  it('reads a changed order as a change, keeping the records themselves', () => {
    const held = [a(), b()];
    const merged = keepUnchanged(held, [b(), a()]);
    expect(merged).not.toBe(held);
    expect(merged[0]).toBe(held[1]);
    expect(merged[1]).toBe(held[0]);
  });
});
