/*
 * Shows a banner and hides it again after a delay. showAndFade writes the banner to the state and
 * starts a timer that writes the hidden one; the timer handle lives at module level, outside the
 * state.
 */
import { createModel } from '@rematch/core';

import type { RootModel } from '@/store/models';

export type NotificationData = { show: boolean; headline: string; subHeadline: string };

export const BANNER_FADE_MS = 2000;

const hidden: NotificationData = { show: false, headline: '', subHeadline: '' };

// Only the latest banner may clear the screen; an older timer must not cut a newer banner short.
let fadeTimer: ReturnType<typeof setTimeout> | undefined;

export const notificationAlert = createModel<RootModel>()({
  state: { ...hidden } as NotificationData,
  reducers: {
    _setNotificationData(state, data: NotificationData) {
      return { ...state, show: data.show, headline: data.headline, subHeadline: data.subHeadline };
    },
  },
  effects: () => ({
    async showAndFade(data: NotificationData) {
      // Without this, banners shown at 0 and 1500 ms would both be gone at 2000, instead of the
      // second lasting until 3500.
      if (fadeTimer !== undefined) clearTimeout(fadeTimer);
      this._setNotificationData(data);
      const timer = setTimeout(() => {
        // Forgets the handle only if it is still this timer's, so a newer one is not lost.
        if (fadeTimer === timer) fadeTimer = undefined;
        this._setNotificationData(hidden);
      }, BANNER_FADE_MS);
      fadeTimer = timer;
    },
  }),
});
