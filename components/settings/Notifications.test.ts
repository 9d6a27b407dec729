import { notificationSavedMessage } from '@/components/settings/Notifications';

describe('the saved notification choice', () => {
  it.each([
    [true, 'ios', 'Push notifications enabled.'],
    [false, 'android', 'Push notifications disabled.'],
    // The browser receives none: it is not told that it will.
    [true, 'web', 'Push notifications are on for the phone app. This browser shows none.'],
    [false, 'web', 'Push notifications are off for the phone app.'],
  ])('%p on %s says %p', (value, os, message) => {
    expect(notificationSavedMessage(value, os)).toBe(message);
  });
});
