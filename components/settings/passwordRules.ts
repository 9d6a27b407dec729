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
