import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import type { PatientFieldsDispatch, UserProfile } from '@/types/user';
import { afterFirstScreen } from '@/utils/firstScreen';
import { logError, LogType } from '@/utils/logError';
import {
  configureForegroundPresentation,
  fetchPushToken,
  hasNotificationPermission,
  loadNotifications,
  PUSH_TOKEN_FIELD,
  pushTokenPatientId,
  updateToken,
} from '@/utils/notifications/pushNotifications';

/**
 * Keeps notifications working across starts: once the first screen is up, sets the foreground
 * presentation and,
 * for a signed-in patient who already allowed notifications (never asking here), writes this
 * phone's token when the record holds another one and again whenever the token changes.
 */
export default function usePushTokenSync(profile: UserProfile | null | undefined): void {
  const dispatch = useDispatch<Dispatch & PatientFieldsDispatch>();
  const patientId = pushTokenPatientId(profile);
  const savedToken = profile?.[PUSH_TOKEN_FIELD];

  // All of it waits for the first screen: the notifications module is a file of its own on
  // the web, which the first screen must not wait for.
  useEffect(() => {
    void afterFirstScreen().then(configureForegroundPresentation);
  }, []);

  useEffect(() => {
    if (!patientId) return;
    let active = true;
    void (async () => {
      try {
        await afterFirstScreen();
        if (!active || !(await hasNotificationPermission())) return;
        const token = await fetchPushToken();
        if (active && token && token !== savedToken) await updateToken(dispatch, patientId, token);
      } catch (error) {
        logError(error, LogType.ERROR, {
          methodName: 'syncPushToken',
          additionalInfo: 'Error refreshing the push token',
        });
      }
    })();
    let subscription: { remove: () => void } | undefined;
    const onTokenChange = () => {
      fetchPushToken()
        .then((token) => (token ? updateToken(dispatch, patientId, token) : undefined))
        .catch((error) => logError(error, LogType.ERROR, { methodName: 'syncPushToken' }));
    };
    // The listener hears the platform's token; the saved one is read afresh from the service.
    afterFirstScreen()
      .then(loadNotifications)
      .then((Notifications) => {
        if (active) subscription = Notifications.addPushTokenListener(onTokenChange);
      })
      .catch((error: unknown) => logError(error, LogType.ERROR, { methodName: 'syncPushToken' }));
    return () => {
      active = false;
      try {
        subscription?.remove();
      } catch (error) {
        logError(error, LogType.ERROR, { methodName: 'syncPushToken' });
      }
    };
    // The saved token is read once per patient: our own write must not start another round.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, patientId]);
}
