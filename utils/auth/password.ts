/*
 * Sends password-reset mails and changes the signed-in user's password. The two report failure
 * differently: a failed reset mail rejects to the caller, while a failed change is logged and
 * comes back as a result with `success: false`.
 */
import {
  EmailAuthProvider,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  updatePassword,
} from 'firebase/auth';

import { authErrorCode, messageOf } from '@/utils/auth/authErrors';
import { auth } from '@/utils/auth/firebase';
import { logError, LogType } from '@/utils/logError';

export type ChangePasswordResult = { success: boolean; message?: string; errorCode?: string };

export async function resetPassword(email: string): Promise<void> {
  await sendPasswordResetEmail(auth, email);
}

/** Confirms the old password with the service, then sets the new one. */
export async function changePassword(
  oldPassword: string,
  newPassword: string,
): Promise<ChangePasswordResult> {
  try {
    const current = auth.currentUser;
    if (!current) {
      // Caught by this function's own catch: the error has no code, so the caller gets the
      // unknown-error result, not a rejection.
      const error = new Error('No authenticated user found.');
      logError(error, LogType.ERROR, { methodName: 'changePassword-IF' });
      throw error;
    }
    const credential = EmailAuthProvider.credential(current.email ?? '', oldPassword);
    // Must come before the update: a wrong old password rejects here, leaving the password
    // unchanged, and Firebase demands a recent sign-in for `updatePassword`.
    await reauthenticateWithCredential(current, credential);
    await updatePassword(current, newPassword);
    return { success: true };
  } catch (error) {
    const code = authErrorCode(error);
    if (!code) {
      logError(error, LogType.ERROR, {
        methodName: 'changePassword-ELSE',
        additionalInfo: 'An unknown error occurred.',
      });
      return { success: false, message: 'An unknown error occurred.' };
    }
    const message = messageOf(error) || 'An error occurred while updating your password.';
    logError(error, LogType.ERROR, {
      methodName: 'changePassword-ELSE-IF',
      additionalInfo: message,
    });
    return { success: false, message, errorCode: code };
  }
}
