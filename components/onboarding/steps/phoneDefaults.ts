import { dialingCountries, platformCountries, type DialingCountry } from '@/constants/phone';

/** Every dial code of the lists, for splitting a stored number by the code that starts it. */
export const ALL_DIAL_CODES: readonly string[] = [
  ...new Set(dialingCountries.map((entry) => entry.dialCode).filter((code) => code !== '')),
];

// Both phone steps assume Germany until a dial code is chosen.
export const PHONE_DEFAULT_ENTRY: DialingCountry =
  dialingCountries.find((entry) => entry.dialCode === '+49') ?? dialingCountries[0];

/** The first entry of `list` with this dial code, else `fallback`. */
export function entryForDialCode(
  list: readonly DialingCountry[],
  dialCode: string,
  fallback: DialingCountry,
): DialingCountry {
  return list.find((entry) => entry.dialCode === dialCode) ?? fallback;
}

export { platformCountries };
