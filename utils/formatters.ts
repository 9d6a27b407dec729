import { format } from 'date-fns/format';
import { isToday } from 'date-fns/isToday';
import { parseISO } from 'date-fns/parseISO';

type Text = string | null | undefined;

// Back-end codes may arrive as numbers; only an absent value becomes ''.
const asText = (value: unknown): string => (value == null ? '' : String(value));

const underscoresToBlanks = (text: string) => text.replace(/_/g, ' ');

// A word start is an ASCII word character at the beginning or after any other character,
// so letters after hyphens, apostrophes and digits-then-letters follow the \b rule.
const upperWordStarts = (text: string) => text.replace(/\b\w/g, (c) => c.toUpperCase());

/** "EGG_RETRIEVAL" gives "Egg retrieval". */
export function capitalizeFirstWord(code: Text): string {
  const text = underscoresToBlanks(asText(code)).toLowerCase();
  return /^\w/.test(text) ? text[0].toUpperCase() + text.slice(1) : text;
}

/** "PRE-TREATMENT" gives "Pre-Treatment"; "DAY_1A" gives "Day 1a". */
export function formatSectionName(code: Text): string {
  return upperWordStarts(underscoresToBlanks(asText(code)).toLowerCase());
}

/** "EMBRYO_TRANSFER" gives "Embryo Transfer". */
export function formatStageName(code: Text): string {
  return formatSectionName(code);
}

/** "LUTEAL_PHASE" gives "Luteal Phase". */
export function capitalizeEachWord(code: Text): string {
  return formatSectionName(code);
}

/** "WRONG_EMAIL_FORMAT" gives "Wrong Email Format". */
export function formatReadableString(code: Text): string {
  return upperWordStarts(underscoresToBlanks(asText(code).toLowerCase()));
}

/** "EDIT_PASSWORD" gives "Edit Password"; only a start after whitespace counts ("Pre-treatment"). */
export function formatScreenKey(key: Text): string {
  const text = underscoresToBlanks(asText(key).toLowerCase());
  return text.replace(/(^|\s)(\w)/g, (_, before: string, c: string) => before + c.toUpperCase());
}

/** "DPA_B" gives "Dpa B"; any non-blank character after whitespace is upper-cased, "é" too. */
export function formatConsentType(code: Text): string {
  const text = underscoresToBlanks(asText(code)).toLowerCase();
  return text.replace(/(^|\s)(\S)/g, (_, before: string, c: string) => before + c.toUpperCase());
}

/**
 * A card title in at most `maxLines` lines of at most `maxChars` characters (a longer word
 * stands alone), the last line taking every remaining word; "..." always ends the title.
 */
export function truncateTitle(title: Text, maxLines = 2, maxChars = 16): string {
  if (!title) return '';
  const lineCount = Math.max(1, Math.floor(maxLines));
  const lines: string[] = [];
  let current = '';
  let breaks = 0;

  for (const word of title.split(' ')) {
    const candidate = current ? `${current} ${word}` : word;
    if (candidate.length <= maxChars && breaks < lineCount - 1) {
      current = candidate;
    } else if (breaks < lineCount - 1) {
      lines.push(current);
      current = word;
      breaks += 1;
    } else {
      // The last line has no length limit.
      if (lines.length < lineCount) lines.push(current);
      const last = lines[lines.length - 1];
      lines[lines.length - 1] = last ? `${last} ${word}` : word;
    }
  }
  if (current && lines.length < lineCount) lines.push(current);
  if (lines.length > 0) lines[lines.length - 1] += '...';
  return lines.slice(0, lineCount).join('\n');
}

function toDate(value: unknown): Date | null {
  if (typeof value === 'string') return value ? parseISO(value) : null;
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  return null;
}

const isUsable = (date: Date | null): date is Date => !!date && !Number.isNaN(date.getTime());

/**
 * "9:05 AM" for an instant on today's date (device zone), else "mar 4, 2025 9:05am".
 * Gives "" for an absent or invalid date rather than throwing.
 */
export function formatReadableDate(value: string | Date | number | null | undefined): string {
  const date = toDate(value);
  if (!isUsable(date)) return '';
  return isToday(date) ? format(date, 'h:mm a') : format(date, 'MMM d, yyyy h:mma').toLowerCase();
}

/** True for a set text, number of milliseconds or date that gives a valid point in time. */
export function isValidDate(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '') {
    return false;
  }
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    return false;
  }
  return !Number.isNaN(new Date(value).getTime());
}

/** "March 4", in the device's zone; "" for an absent or invalid date. */
export function formatDate(date: string | Date | number | null | undefined): string {
  const parsed = toDate(date);
  return isUsable(parsed) ? format(parsed, 'MMMM d') : '';
}
