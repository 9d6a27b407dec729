// Single-function modules of the phone-number package, typed by its core entry.
declare module 'libphonenumber-js/es6/metadata.js' {
  import type { CountryCode, MetadataJson } from 'libphonenumber-js/core';

  export { getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js/core';
  export default class Metadata {
    constructor(metadata: MetadataJson);
    selectNumberingPlan(country: CountryCode): void;
    numberingPlan?: { nationalPrefix(): string | undefined };
  }
}
declare module 'libphonenumber-js/es6/parsePhoneNumber.js' {
  export { parsePhoneNumberFromString as default } from 'libphonenumber-js/core';
}
declare module 'libphonenumber-js/es6/validatePhoneNumberLength.js' {
  export { validatePhoneNumberLength as default } from 'libphonenumber-js/core';
}
