const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** One at sign, no inner blanks, a full stop inside the domain; surrounding blanks ignored. */
export const isEmailFormat = (text: string): boolean =>
  typeof text === 'string' && EMAIL_FORMAT.test(text.trim());

/** The registration's minimum password length. */
export const isPasswordFormat = (text: string): boolean =>
  typeof text === 'string' && text.length >= 6;

const INPUT_CLASS =
  'w-full rounded-md py-1.5 ring-1 ring-inset ring-gray-300 focus:ring-2 focus:ring-inset focus:ring-purple-600';

export const getInputClassNameByIdAndErrorField = (id: string, errorFieldId: string): string =>
  id === errorFieldId ? `${INPUT_CLASS} border-2 border-solid border-red-400` : INPUT_CLASS;
