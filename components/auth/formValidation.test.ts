import {
  getInputClassNameByIdAndErrorField,
  isEmailFormat,
  isPasswordFormat,
} from '@/components/auth/formValidation';

describe('isEmailFormat', () => {
  it.each([
    ['anna@clinic.de', true],
    ['  anna@clinic.de  ', true],
    ['a@b.c.d', true],
    ['a@.b.c', true],
    ['', false],
    ['anna', false],
    ['anna@clinic', false],
    ['anna@.de', false],
    ['anna@clinic.', false],
    ['@clinic.de', false],
    ['an na@clinic.de', false],
    ['anna@@clinic.de', false],
    ['anna@cli@nic.de', false],
  ])('%j -> %s', (text, expected) => {
    expect(isEmailFormat(text)).toBe(expected);
  });
});

describe('isPasswordFormat', () => {
  it.each([
    ['12345', false],
    ['123456', true],
  ])('%j -> %s', (text, expected) => {
    expect(isPasswordFormat(text)).toBe(expected);
  });
});

describe('getInputClassNameByIdAndErrorField', () => {
  it('adds the red border only to the field in error', () => {
    expect(getInputClassNameByIdAndErrorField('email', 'email')).toContain('border-red-400');
    expect(getInputClassNameByIdAndErrorField('email', 'password')).not.toContain('border-red');
  });
});
