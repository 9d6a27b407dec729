// Single-function modules of the phone-number package, typed by its core entry.
declare module 'libphonenumber-js/es6/metadata.js' {
  export { getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js/core';
}
declare module 'libphonenumber-js/es6/parsePhoneNumber.js' {
  export { parsePhoneNumberFromString as default } from 'libphonenumber-js/core';
}
declare module 'libphonenumber-js/es6/validatePhoneNumberLength.js' {
  export { validatePhoneNumberLength as default } from 'libphonenumber-js/core';
}
