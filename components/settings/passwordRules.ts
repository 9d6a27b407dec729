export type PasswordForm = {
  oldPassword: string;
  newPassword: string;
  newPasswordRetype: string;
};

export type PasswordField = keyof PasswordForm;
export type PasswordErrors = Partial<Record<PasswordField, string>>;

export const EMPTY_PASSWORD_FORM: PasswordForm = {
  oldPassword: '',
  newPassword: '',
  newPasswordRetype: '',
};

export const MIN_PASSWORD_LENGTH = 6;

/** Each field's message from its first failing rule, in the order the rules are listed. */
export function validatePasswordForm(form: PasswordForm): PasswordErrors {
  const errors: PasswordErrors = {};
  if (form.oldPassword === '') errors.oldPassword = 'Old password is required';
  if (form.newPassword.length < MIN_PASSWORD_LENGTH) {
    errors.newPassword = 'New password must be at least 6 characters';
  } else if (form.newPassword === '') {
    errors.newPassword = 'New password is required';
  }
  if (form.newPasswordRetype !== form.newPassword) {
    errors.newPasswordRetype = 'Passwords must match';
  } else if (form.newPasswordRetype === '') {
    errors.newPasswordRetype = 'Please re-enter the new password';
  }
  return errors;
}

/** The change may be sent: no rule fails and not every field is empty. */
export function canSubmitPasswordForm(form: PasswordForm): boolean {
  const allEmpty = Object.values(form).every((value) => value === '');
  return !allEmpty && Object.keys(validatePasswordForm(form)).length === 0;
}

const WRONG_OLD_PASSWORD = [
  'auth/wrong-password',
  'auth/invalid-credential',
  'auth/invalid-login-credentials',
];

/** Why the service refused a change, in the patient's words, for the codes she can act on. */
export function passwordChangeRefusal(errorCode: string | undefined): string | undefined {
  if (!errorCode) return undefined;
  if (WRONG_OLD_PASSWORD.includes(errorCode)) return 'The old password is not correct.';
  if (errorCode === 'auth/weak-password') {
    return 'The new password is too weak. Please choose another one.';
  }
  if (errorCode === 'auth/too-many-requests') {
    return 'Too many attempts. Please wait a moment and try again.';
  }
  return undefined;
}
