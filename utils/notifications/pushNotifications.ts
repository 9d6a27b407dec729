import Constants from 'expo-constants';

import { PatientDataSection, type PatientFieldsDispatch, type UserProfile } from '@/types/user';
import { logError, LogType } from '@/utils/logError';

export const PUSH_TOKEN_FIELD = 'pushNotificationToken';
// A sign-out must not hang on a slow network; the clearing is best effort.
export const CLEAR_TOKEN_TIMEOUT_MS = 3000;

type ProfileWithUid = UserProfile & { uid?: string };

export type NotificationsModule = typeof import('expo-notifications');

/**
 * The notifications module, loaded on first use: on the web it is a bundle of its own, which
 * the first screen does not wait for.
 */
export const loadNotifications = (): Promise<NotificationsModule> => import('expo-notifications');

/** The patient id the token is saved under: the profile's id, else its uid. */
export const pushTokenPatientId = (profile: ProfileWithUid | null | undefined): string => {
  const id = profile?.id || profile?.uid;
  return typeof id === 'string' ? id : '';
};

/** Notifications that arrive while the app is open: alert and sound, badge untouched. */
export async function configureForegroundPresentation(): Promise<void> {
  try {
    const Notifications = await loadNotifications();
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  } catch (error) {
    logError(error, LogType.ERROR, {
      methodName: 'configureForegroundPresentation',
      additionalInfo: 'Error setting the foreground presentation',
    });
  }
}

/** Whether notifications are allowed; asks the system only when they are not yet. */
export async function requestUserPermission(): Promise<boolean> {
  try {
    const Notifications = await loadNotifications();
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted === true;
  } catch (error) {
    logError(error, LogType.ERROR, {
      methodName: 'requestUserPermission',
      additionalInfo: 'Error requesting user permission',
    });
    return false;
  }
}

/** Whether notifications are already allowed, without asking. */
export async function hasNotificationPermission(): Promise<boolean> {
  try {
    const Notifications = await loadNotifications();
    return (await Notifications.getPermissionsAsync()).granted === true;
  } catch {
    return false;
  }
}

const easProjectId = (): string | undefined => {
  const fromEas = (Constants as { easConfig?: { projectId?: string } }).easConfig?.projectId;
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return fromEas ?? extra?.eas?.projectId;
};

/**
 * The token the back end addresses this phone by: the push service's token when the build
 * names its project there, else the platform's own device token. Empty when none came back.
 */
export async function fetchPushToken(): Promise<string> {
  const Notifications = await loadNotifications();
  const projectId = easProjectId();
  const token = projectId
    ? await Notifications.getExpoPushTokenAsync({ projectId })
    : await Notifications.getDevicePushTokenAsync();
  const data: unknown = token?.data;
  return typeof data === 'string' ? data : '';
}

/** Writes the token to the patient record; a failure is logged and not passed on. */
export async function updateToken(
  dispatch: PatientFieldsDispatch,
  patientId: string,
  token: string,
): Promise<void> {
  try {
    await dispatch.clinic.updateMultiplePatientDataFields({
      params: {
        patientId,
        updateFields: [
          {
            fieldName: PUSH_TOKEN_FIELD,
            value: token,
            dataSection: PatientDataSection.UserProfile,
          },
        ],
      },
    });
  } catch (error) {
    logError(error, LogType.ERROR, {
      methodName: 'updateToken',
      additionalInfo: 'Error updating token in the backend',
    });
  }
}

/**
 * Removes this phone's token from the signed-out patient's record, so a shared phone stops
 * receiving her reminders. Best effort: it never throws and gives up after a short wait.
 */
export async function clearPushToken(
  dispatch: PatientFieldsDispatch,
  profile: UserProfile | null | undefined,
): Promise<void> {
  const patientId = pushTokenPatientId(profile);
  // Only a patient's own record holds a token of hers.
  const roles: unknown = profile?.roles;
  const isPatient = roles === undefined || (Array.isArray(roles) && roles.includes('PATIENT'));
  if (!patientId || !isPatient) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, CLEAR_TOKEN_TIMEOUT_MS);
  });
  try {
    await Promise.race([updateToken(dispatch, patientId, ''), timeout]);
  } finally {
    clearTimeout(timer);
  }
}
