// Routes that hold a patient's data open only after a sign-in, a biometric unlock or the
// onboarding's end in this run; the landing screen is where every other start begins.
const OPEN_PAGES = new Set(['signup-user', 'survey']);

const firstValue = (value: string | string[] | undefined): string =>
  (Array.isArray(value) ? value[0] : value) ?? '';

export function routeNeedsSession(
  segments: readonly string[],
  invitationToken?: string | string[],
): boolean {
  const [group, page] = segments;
  if (group === '(tabs)') return true;
  // An invitation link starts the wizard without a session.
  if (group === '(onboarding)') return firstValue(invitationToken).trim() === '';
  if (group === 'pages') return !OPEN_PAGES.has(page ?? '');
  return false;
}
