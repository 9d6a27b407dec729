import { createAccount, reclaimAccount } from '../auth';
import type { RouteRegistrar } from '../context';
import { currentUser, requireSelf } from '../context';
import { entryOf } from '../db';
import { HttpFailure, notFound } from '../errors';

// Refusals of the account flows travel as 200 answers with an errorCode, so the app reads the
// code from the message too (the onboarding looks for "EMAIL_EXISTS" in it).
const refuse = (errorCode: string, message = errorCode) => new HttpFailure(200, errorCode, message);

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// The app asks for at least six characters, as the identity service does.
const PASSWORD_PATTERN = /^.{6,}$/;

type Registration = {
  email?: string;
  password?: string;
  currentTimeZone?: string;
  firstName?: string;
  lastName?: string;
  token?: string;
  role?: string;
};

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export const userRoutes: RouteRegistrar = (app, ctx) => {
  app.get<{ Params: { uid: string } }>('/v1/user/:uid', async (request) => {
    requireSelf(request, request.params.uid);
    const user = entryOf(ctx.db.users, request.params.uid);
    if (!user) throw notFound('User');
    return user;
  });

  // Public: the invitation token stands in for the identity token.
  app.post<{ Body: Registration }>('/v1/user/register-user', async (request) => {
    const body = request.body ?? {};
    const email = text(body.email).toLowerCase();
    const password = typeof body.password === 'string' ? body.password : '';
    if (!EMAIL_PATTERN.test(email)) throw refuse('WRONG_EMAIL_FORMAT', 'WRONG_EMAIL_FORMAT');
    const invitation = (ctx.db.invitations ?? []).find(
      (candidate: any) => typeof body.token === 'string' && candidate.token === body.token,
    );
    // An unknown token and a used invitation have codes of their own, so the app can say which.
    if (!invitation) throw new HttpFailure(200, 'INVITATION_INVALID', 'INVITATION_INVALID');
    if (invitation.email.toLowerCase() !== email) {
      throw refuse('VERIFY_ERROR_MAIL_AND_TOKEN_MISMATCH', 'VERIFY_ERROR_MAIL_AND_TOKEN_MISMATCH');
    }
    const taken = Object.values(ctx.db.users).some(
      (user) => String(user.email).toLowerCase() === email,
    );
    if (invitation.usedAt) throw new HttpFailure(200, 'INVITATION_USED', 'INVITATION_USED');
    if (taken) throw new HttpFailure(200, 'EMAIL_EXISTS', 'EMAIL_EXISTS');
    const firstName = text(body.firstName) || invitation.firstName;
    const lastName = text(body.lastName) || invitation.lastName;
    if (!firstName) throw refuse('FIRST_NAME_REQUIRED', 'FIRST_NAME_REQUIRED');
    if (!lastName) throw refuse('LAST_NAME_REQUIRED', 'LAST_NAME_REQUIRED');
    // Six blanks are no password anyone can keep.
    if (!PASSWORD_PATTERN.test(password) || password.trim() === '') {
      throw refuse('WRONG_PASSWORD_FORMAT', 'WRONG_PASSWORD_FORMAT');
    }

    let uid: string;
    try {
      uid = await createAccount(email, password);
    } catch (error: any) {
      if (error?.code !== 'auth/email-already-exists') throw error;
      uid = await reclaimAccount(email, password);
    }

    const now = new Date().toISOString();
    const user = {
      id: uid,
      createdAt: now,
      email,
      firstName,
      lastName,
      roles: [invitation.role ?? 'PATIENT'],
      clinicShortId: invitation.clinicShortId,
      currentLanguage: 'en',
      currentTimeZone: text(body.currentTimeZone) || 'Europe/Berlin',
      tmpSignedImageUrl: '',
      privacyPolicyChecked: false,
      pushNotificationsEnabled: false,
      patientBaseData: { chatId: `chat-${uid}` },
    };
    ctx.db.users[uid] = user;
    ctx.db.patients[uid] = {
      id: uid,
      firstName,
      lastName,
      email,
      clinicShortId: invitation.clinicShortId,
      status: 'REGISTERED',
      roles: user.roles,
      tmpSignedImageUrl: '',
      pushNotificationsEnabled: false,
      patientBaseData: user.patientBaseData,
    };
    invitation.usedAt = now;
    return { message: 'USER_REGISTERED', data: user };
  });

  // Clinic owners register in the staff app; here only the refusals are answered.
  app.post<{ Body: { clinicShortId?: string } }>(
    '/v1/user/register-clinic-owner',
    async (request) => {
      const clinic = entryOf(ctx.db.clinics, text(request.body?.clinicShortId));
      if (!clinic) throw refuse('NO_CLINIC_WITH_ID_EXISTS', 'NO_CLINIC_WITH_ID_EXISTS');
      throw new HttpFailure(200, 'CLINIC_OWNER_EXISTS', 'CLINIC_OWNER_EXISTS');
    },
  );

  app.post<{ Body: Registration }>('/v1/user/invite', async (request) => {
    const inviter = currentUser(ctx, request);
    if (!Array.isArray(inviter.roles) || inviter.roles.includes('PATIENT')) {
      throw new HttpFailure(403, 'FORBIDDEN', 'Only clinic staff may invite');
    }
    const email = text(request.body?.email).toLowerCase();
    if (!EMAIL_PATTERN.test(email)) throw refuse('WRONG_EMAIL_FORMAT', 'WRONG_EMAIL_FORMAT');
    ctx.db.invitations ??= [];
    if (ctx.db.invitations.some((candidate: any) => candidate.email === email)) {
      throw new HttpFailure(200, 'INVITATION_EXISTS', 'INVITATION_EXISTS');
    }
    const invitation = {
      token: `invite-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`,
      email,
      firstName: text(request.body?.firstName),
      lastName: text(request.body?.lastName),
      role: text(request.body?.role) || 'PATIENT',
      clinicShortId: inviter.clinicShortId,
      invitedBy: inviter.id,
      usedAt: null,
    };
    ctx.db.invitations.push(invitation);
    return { message: 'INVITATION_SENT', data: { email, role: invitation.role } };
  });

  app.post<{ Body: { email?: string; token?: string } }>(
    '/v1/user/verify-email',
    async (request) => {
      const email = text(request.body?.email).toLowerCase();
      const invitation = (ctx.db.invitations ?? []).find(
        (candidate: any) => candidate.email === email && candidate.token === request.body?.token,
      );
      if (!invitation) {
        throw refuse(
          'VERIFY_ERROR_MAIL_AND_TOKEN_MISMATCH',
          'VERIFY_ERROR_MAIL_AND_TOKEN_MISMATCH',
        );
      }
      return { message: 'EMAIL_VERIFIED' };
    },
  );
};
