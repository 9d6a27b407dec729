import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { Dispatch } from '@/store/_store';
import type { UserProfile } from '@/store/models/userAccount';
import { logError, LogType } from '@/utils/logError';
import {
  configureForegroundPresentation,
  fetchPushToken,
  pushTokenPatientId,
  requestUserPermission,
  updateToken,
} from '@/utils/notifications/pushNotifications';

export type PushNotificationsState = { isNotificationEnabled: boolean | null };

/**
 * Asks for the notification permission and, once granted, saves this phone's push token on the
 * patient record. The answer is known before the token work ends; that work runs on unseen.
 */
export default function usePushNotifications(
  profile: (UserProfile & { uid?: string }) | null | undefined,
): PushNotificationsState {
  const dispatch = useDispatch<Dispatch>();
  const [isNotificationEnabled, setIsNotificationEnabled] = useState<boolean | null>(null);
  const patientId = pushTokenPatientId(profile);

  useEffect(() => {
    if (!patientId) return;
    let active = true;

    const initializePushNotifications = async () => {
      try {
        const allowed = await requestUserPermission();
        if (active) setIsNotificationEnabled(allowed);
        if (!allowed) return;
        const token = await fetchPushToken();
        if (!token) {
          const message = 'The push token could not be obtained';
          logError(new Error(message), LogType.ERROR, {
            methodName: 'initializePushNotifications',
            additionalInfo: message,
          });
          return;
        }
        await updateToken(dispatch, patientId, token);
        await configureForegroundPresentation();
      } catch (error) {
        logError(error, LogType.ERROR, {
          methodName: 'initializePushNotifications',
          additionalInfo: 'Error initializing push notifications',
        });
      }
    };

    void initializePushNotifications();
    return () => {
      active = false;
    };
  }, [dispatch, patientId]);

  return { isNotificationEnabled };
}
