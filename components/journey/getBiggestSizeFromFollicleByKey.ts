type Comparable = number | string;

const isComparable = (value: unknown): value is Comparable =>
  (typeof value === 'number' && !Number.isNaN(value)) || typeof value === 'string';

/**
 * The greatest value of `key` among the records, starting from "0": numbers compare as
 * numbers, two texts in character order. Records without a number or text there are skipped.
 */
export function getBiggestSizeFromFollicleByKey(
  records: readonly Record<string, unknown>[] | null | undefined,
  key = 'volume',
): Comparable {
  let biggest: Comparable = '0';
  for (const record of records ?? []) {
    const value = record?.[key];
    if (isComparable(value) && value > biggest) biggest = value;
  }
  return biggest;
}
