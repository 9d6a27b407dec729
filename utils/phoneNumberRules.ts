// The few number rules the app uses, over the small metadata. The package's entry modules also
// bring its as-you-type formatter and its number finder, which nothing here uses, so each
// function comes from its own module.
import type { CountryCode } from 'libphonenumber-js/core';
import Metadata, {
  getCountryCallingCode as callingCodeIn,
  isSupportedCountry as supportedIn,
} from 'libphonenumber-js/es6/metadata.js';
import parseIn from 'libphonenumber-js/es6/parsePhoneNumber.js';
import validateLengthIn from 'libphonenumber-js/es6/validatePhoneNumberLength.js';
import metadata from 'libphonenumber-js/min/metadata';

export type { CountryCode };

type Rules = CountryCode | { defaultCountry?: CountryCode; defaultCallingCode?: string };

export const isSupportedCountry = (code: string): code is CountryCode =>
  supportedIn(code as CountryCode, metadata);

export const getCountryCallingCode = (code: CountryCode) => callingCodeIn(code, metadata);

export const parsePhoneNumberFromString = (text: string, rules?: Rules) =>
  rules === undefined ? parseIn(text, metadata) : parseIn(text, rules, metadata);

export const validatePhoneNumberLength = (text: string, rules?: Rules) =>
  rules === undefined ? validateLengthIn(text, metadata) : validateLengthIn(text, rules, metadata);

const trunkPrefixes = new Map<string, string>();

/** The prefix a country's national numbers are dialled with at home ("0" in Germany), or "". */
export function nationalPrefixOf(code: string): string {
  const known = trunkPrefixes.get(code);
  if (known !== undefined) return known;
  let prefix = '';
  if (isSupportedCountry(code)) {
    const rules = new Metadata(metadata);
    rules.selectNumberingPlan(code);
    const found = rules.numberingPlan?.nationalPrefix();
    prefix = typeof found === 'string' && /^\d+$/.test(found) ? found : '';
  }
  trunkPrefixes.set(code, prefix);
  return prefix;
}
