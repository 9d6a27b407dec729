import { readIsoDate } from '@/utils/dates';

/**
 * Reading the back end's answers as the clinic could send them, not as the types hope: the
 * models put every record through a shape here before it reaches the store, so one odd record
 * never reaches a screen's render.
 *
 * - `id`: a non-empty text or a finite number, else absent;
 * - `text`: a text, else the empty text;
 * - `date`: an ISO-8601 text or null (the back end's own "none"), else absent (the member itself
 *   stays: kinds of journey entries are told apart by the members they carry);
 * - `flag`: true or false, else absent; `number`: a finite number, else absent;
 * - `amount`: a finite number or a text, else the empty text;
 * - `list`: a list, else the empty list;
 * - `{ record }`: a record read by that shape, else absent;
 * - `{ list }`: a list of records read by that shape; entries that are no record are left out.
 *
 * A member the shape does not name is kept as it came; a member the answer leaves out stays out.
 */
export type Field =
  | 'id'
  | 'text'
  | 'date'
  | 'flag'
  | 'number'
  | 'amount'
  | 'list'
  | { record: Shape }
  | { list: Shape };

export type Shape = Readonly<Record<string, Field>>;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export const hasUsableId = (value: unknown): boolean => {
  const id = (value as { id?: unknown } | null | undefined)?.id;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
};

function readField(value: unknown, field: Field): unknown {
  switch (field) {
    case 'id':
      return (typeof value === 'string' && value !== '') ||
        (typeof value === 'number' && Number.isFinite(value))
        ? value
        : undefined;
    case 'text':
      return textOf(value);
    case 'date':
      return value === null || (typeof value === 'string' && readIsoDate(value) !== null)
        ? value
        : undefined;
    case 'flag':
      return typeof value === 'boolean' ? value : undefined;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    case 'amount':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
        ? value
        : '';
    case 'list':
      return listOf(value);
    default:
      if ('record' in field) return readRecord(value, field.record) ?? undefined;
      return readRecords(value, field.list);
  }
}

/** The record with the shape's members made safe to show; null when the answer is no record. */
export function readRecord<T = Record<string, unknown>>(value: unknown, shape: Shape): T | null {
  if (!isRecord(value)) return null;
  const read: Record<string, unknown> = { ...value };
  for (const [name, field] of Object.entries(shape)) {
    if (value[name] !== undefined) read[name] = readField(value[name], field);
  }
  return read as T;
}

export type ReadRecordsOptions = {
  /** Leaves out records without a usable `id`, where the list is keyed or written by id. */
  needsId?: boolean;
};

/** Every entry that is a record, read by the shape; anything else in the list is left out. */
export function readRecords<T = Record<string, unknown>>(
  value: unknown,
  shape: Shape,
  { needsId = false }: ReadRecordsOptions = {},
): T[] {
  const records: T[] = [];
  for (const entry of listOf(value)) {
    const read = readRecord<T>(entry, shape);
    if (read !== null && (!needsId || hasUsableId(read))) records.push(read);
  }
  return records;
}

/** A whole answer that must be a record: anything else is a failed load, so what is held stays. */
export function recordOrFail(value: unknown, what: string): Record<string, unknown> {
  if (!isRecord(value)) throw new Error(`The ${what} answer is not a record`);
  return value;
}
