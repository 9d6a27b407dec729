import Constants from 'expo-constants';

type ChatExtra = { chatFounderAccountId?: unknown };

const extra = (Constants.expoConfig?.extra as ChatExtra | undefined) ?? {};

// The maker's team account whose messages carry the founder's name and badge. A build setting;
// empty means no sender is shown as the founder.
export const CHAT_FOUNDER_ACCOUNT_ID: string =
  typeof extra.chatFounderAccountId === 'string' ? extra.chatFounderAccountId : '';

// Delay between the keyboard showing and the conversation scrolling to its end.
export const KEYBOARD_READY = 100;
