// Phone numbers are stored as one text: the dial code followed directly by the digits (E.164).
import type { MaskArray, MaskItem } from 'react-native-mask-input';

import { phoneMaskFor } from '@/constants/phone';
import {
  getCountryCallingCode,
  isSupportedCountry,
  nationalPrefixOf,
  parsePhoneNumberFromString,
  validatePhoneNumberLength,
  type CountryCode,
} from '@/utils/phoneNumberRules';

/** The number without its leading dial code, trimmed; the number unchanged when it does not start so. */
export function extractPhoneNumber(phoneNumber: string, dialCode: string): string {
  const number = typeof phoneNumber === 'string' ? phoneNumber : '';
  const code = typeof dialCode === 'string' ? dialCode : '';
  if (code !== '' && number.startsWith(code)) return number.slice(code.length).trim();
  return number;
}

export type SplitPhoneNumber = { dialCode: string; digits: string };

/**
 * Splits a stored number by the longest of `dialCodes` that starts it, so that a number saved
 * with any dial code comes back with that code and is never prefixed a second time. A number
 * that no code starts keeps `fallbackDialCode` and stays whole.
 */
export function splitPhoneNumber(
  stored: string | null | undefined,
  dialCodes: readonly string[],
  fallbackDialCode: string,
): SplitPhoneNumber {
  const number = typeof stored === 'string' ? stored.trim() : '';
  let best = '';
  for (const code of dialCodes) {
    if (code !== '' && code.length > best.length && number.startsWith(code)) best = code;
  }
  if (best === '') {
    return { dialCode: fallbackDialCode, digits: extractPhoneNumber(number, fallbackDialCode) };
  }
  return { dialCode: best, digits: extractPhoneNumber(number, best) };
}

/** The text to store: the dial code and the digits, or "" when no digits were entered. */
export function joinPhoneNumber(dialCode: string | null | undefined, digits: string): string {
  if (digits === '') return '';
  return `${dialCode ?? ''}${digits}`;
}

export type PhoneEntry = { code: string; dialCode: string; name: string };

export type PhoneProblem =
  'NOT_DIGITS' | 'NO_DIAL_CODE' | 'TOO_SHORT' | 'TOO_LONG' | 'NOT_POSSIBLE';

export type PhoneReading = { ok: true; number: string } | { ok: false; problem: PhoneProblem };

// What a patient may type between the digits; anything else (a letter, a "+") is no number.
const SEPARATORS = /[\s\-().\/]/g;

const callingCodeOf = (dialCode: string) => (/^\+\d+$/.test(dialCode) ? dialCode.slice(1) : '');

type Rules = { defaultCountry: CountryCode } | { defaultCallingCode: string };

// The country whose rules read a national number: the entry's own, unless its dial code is
// another country's (then the dial code alone decides).
function rulesOf(entry: PhoneEntry, callingCode: string): Rules {
  if (isSupportedCountry(entry.code)) {
    const code = entry.code as CountryCode;
    if (callingCode.startsWith(getCountryCallingCode(code))) return { defaultCountry: code };
  }
  return { defaultCallingCode: callingCode };
}

/**
 * The number to store, in E.164, for what was typed beside a dial-code entry; or why it is no
 * possible number of that country. The national form is read with the country's own rules (a
 * trunk 0 goes, an Italian fixed number keeps its 0), a number typed with the international
 * prefix keeps its own country code, and where the entry's code carries an area code of its
 * own ("+1809") the digits typed after it are read behind it.
 */
export function readPhoneNumber(entry: PhoneEntry, typed: string): PhoneReading {
  const text = typeof typed === 'string' ? typed.trim() : '';
  const digits = text.replace(SEPARATORS, '');
  if (!/^\d+$/.test(digits)) return { ok: false, problem: 'NOT_DIGITS' };
  const callingCode = callingCodeOf(entry.dialCode);
  if (callingCode === '') return { ok: false, problem: 'NO_DIAL_CODE' };

  const rules = rulesOf(entry, callingCode);
  const trunk = 'defaultCountry' in rules ? nationalPrefixOf(rules.defaultCountry) : '';
  const national = parsePhoneNumberFromString(digits, rules);
  // The rules keep a typed trunk prefix when too few digits follow it ("0151" in Germany); a
  // number that then still starts with it and fits no pattern is short of digits, not stored.
  const keptTrunk =
    trunk !== '' && national?.nationalNumber.startsWith(trunk) === true && !national.isValid();
  if (national?.isPossible() && !keptTrunk) return { ok: true, number: national.number };
  if ('defaultCountry' in rules && callingCode !== getCountryCallingCode(rules.defaultCountry)) {
    const behindCode = parsePhoneNumberFromString(`+${callingCode}${digits}`);
    if (behindCode?.isPossible()) return { ok: true, number: behindCode.number };
  }
  return {
    ok: false,
    problem: lengthProblem(keptTrunk ? digits.slice(trunk.length) : digits, rules),
  };
}

function lengthProblem(digits: string, rules: Rules): PhoneProblem {
  const length = validatePhoneNumberLength(digits, rules);
  return length === 'TOO_SHORT' || length === 'TOO_LONG' ? length : 'NOT_POSSIBLE';
}

/** What the patient is told about a number that cannot be stored. */
export function phoneProblemText(problem: PhoneProblem, countryName: string): string {
  switch (problem) {
    case 'NOT_DIGITS':
      return 'Please enter the number with digits only; the country code is chosen on the left.';
    case 'NO_DIAL_CODE':
      return 'Please choose the country code of this number.';
    case 'TOO_SHORT':
      return `This number is too short for a phone number in ${countryName}.`;
    case 'TOO_LONG':
      return `This number is too long for a phone number in ${countryName}.`;
    default:
      return `This is not a phone number in ${countryName}. Please check it.`;
  }
}

/**
 * A stored number as an international text: one that starts with "+" as it is, one in another
 * form (a national number, or "0049..." with the international prefix) read with the rules of
 * `region`, so it is never prefixed with a dial code a second time. A text the library cannot
 * read stays as it was.
 */
export function internationalFormOf(stored: string, region: string): string {
  const text = stored.trim();
  if (text === '' || text.startsWith('+') || !isSupportedCountry(region)) return text;
  const parsed = parsePhoneNumberFromString(text, region as CountryCode);
  return parsed?.isPossible() ? parsed.number : text;
}

const DIGIT_SLOT = /\d/;
const isSlot = (element: MaskItem | undefined) =>
  element !== undefined && typeof element !== 'string';

/**
 * The mask of a phone field as the patient types: the region's mask, with a slot in front for
 * each digit of the trunk prefix when she starts with it ("0151 12345678" in Germany), and a
 * slot behind for every further digit. No digit she types is ever dropped; whether the digits
 * make a number is for the number rules to say. Undefined where the region has no mask.
 */
export function typingMaskFor(
  code: string | null | undefined,
): ((text?: string) => MaskArray) | undefined {
  const base = phoneMaskFor(code);
  if (!base || typeof code !== 'string') return undefined;
  const trunk = nationalPrefixOf(code);
  const slots = base.filter(isSlot).length;
  return (text = '') => {
    const digits = text.replace(/\D/g, '');
    const lead: MaskArray = [];
    if (trunk !== '' && digits.startsWith(trunk)) {
      lead.push(...[...trunk].map(() => DIGIT_SLOT));
      // "0 (770) 0900 123": a mask that opens with a bracket keeps it after the prefix.
      if (!isSlot(base[0])) lead.push(' ');
    }
    const taken = slots + (lead.length > 0 ? trunk.length : 0);
    const extra: MaskArray = Array.from(
      { length: Math.max(0, digits.length - taken) },
      () => DIGIT_SLOT,
    );
    return [...lead, ...base, ...extra];
  };
}
