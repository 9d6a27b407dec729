import { DEMO_INVITATION } from './ids';

/** The path of the demo invitation's e-mail link, opening `route` of the app. */
export function demoInvitationPath(route = '/pages/signup-user'): string {
  const query = new URLSearchParams({
    token: DEMO_INVITATION.token,
    email: DEMO_INVITATION.email,
    firstName: DEMO_INVITATION.firstName,
    lastName: DEMO_INVITATION.lastName,
    role: DEMO_INVITATION.role,
  });
  return `${route}?${query.toString()}`;
}
