// The zone the device's clock and calendar run in, read afresh at each call so a
// zone change on the phone takes effect without a restart.
export function getDeviceTimeZone(): string {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (zone) return zone;
  } catch {
    // Runtimes without Intl zone support fall through to UTC.
  }
  return 'UTC';
}
