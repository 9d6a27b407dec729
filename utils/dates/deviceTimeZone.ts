import { AppState } from 'react-native';

// The zone the device's clock and calendar run in. Asking the platform costs a formatter each
// time and screens ask for it per row, so the answer is kept; it is read again when the app
// comes back to the foreground (where a zone change on the phone happens) and, for a phone
// that crosses a zone with the app open, once it is a minute old.
export const DEVICE_ZONE_MAX_AGE_MS = 60_000;

let zone: string | null = null;
let readAt = 0;

function readDeviceTimeZone(): string {
  try {
    const found = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (found) return found;
  } catch {
    // Runtimes without Intl zone support fall through to UTC.
  }
  return 'UTC';
}

export function getDeviceTimeZone(): string {
  const now = Date.now();
  if (zone === null || now - readAt >= DEVICE_ZONE_MAX_AGE_MS || now < readAt) {
    zone = readDeviceTimeZone();
    readAt = now;
  }
  return zone;
}

/** Forgets the kept zone, so the next call reads it afresh. */
export function forgetDeviceTimeZone(): void {
  zone = null;
}

AppState.addEventListener?.('change', (state) => {
  if (state === 'active') forgetDeviceTimeZone();
});
