import { createAccount, reclaimAccount } from '../auth';
import type { AppContext, RouteRegistrar } from '../context';
import { currentUser, requireSelf } from '../context';
import { entryOf } from '../db';
import { HttpFailure, notFound } from '../errors';
import { LIMITS } from '../limits';
import { Body, Id, OneOf, Text, Type, type Static } from '../schemas';
import { welcomeMessage, type StoredChat } from '../seed/chat';
import { DEMO_DOCTOR } from '../seed/ids';

// Refusals of the account flows travel as 200 answers with an errorCode, so the app reads the
// code from the message too (the onboarding looks for "EMAIL_EXISTS" in it).
const refuse = (errorCode: string, message = errorCode) => new HttpFailure(200, errorCode, message);

/**
 * One "@" with something before it, a domain with a dot inside it, no blanks; linear in the
 * length, which is capped before anything else looks at the text.
 */
export function isEmailAddress(email: string): boolean {
  if (email.length > LIMITS.email || /\s/.test(email)) return false;
  const at = email.indexOf('@');
  if (at <= 0 || at !== email.lastIndexOf('@')) return false;
  return email.slice(at + 2, -1).includes('.');
}

// The app asks for at least six characters, as the identity service does.
const PASSWORD_MIN = 6;

// Roles an invitation may give: a patient, or one of the clinic's staff roles. Clinic owners
// register through their own flow.
export const INVITABLE_ROLES = [
  'PATIENT',
  'ACCOUNTANT',
  'ADMIN',
  'DOCTOR',
  'EMBRYOLOGIST',
  'NURSE',
  'CARE_COORDINATOR',
] as const;

const Email = () => Text(LIMITS.email, { errorCode: 'WRONG_EMAIL_FORMAT' });
const PersonName = () => Text(LIMITS.personName);
// An IANA zone name such as "Europe/Berlin" or "America/Argentina/Buenos_Aires".
export const TimeZoneName = () =>
  Text(LIMITS.timeZone, { pattern: '^[A-Za-z][A-Za-z0-9_+-]*(/[A-Za-z0-9_+-]+)*$' });

const RegistrationSchema = Body({
  email: Email(),
  password: Text(LIMITS.password, { errorCode: 'WRONG_PASSWORD_FORMAT' }),
  token: Text(LIMITS.token, { errorCode: 'INVITATION_INVALID' }),
  currentTimeZone: Type.Optional(TimeZoneName()),
  firstName: Type.Optional(PersonName()),
  lastName: Type.Optional(PersonName()),
  // The invitation's role as the link carried it; the stored role is the invitation's own.
  role: Type.Optional(Text(64)),
});
type Registration = Static<typeof RegistrationSchema>;

const Invitation = Body({
  email: Email(),
  firstName: Type.Optional(PersonName()),
  lastName: Type.Optional(PersonName()),
  role: Type.Optional(OneOf(INVITABLE_ROLES, { errorCode: 'INVALID_ROLE' })),
});

const EmailCheck = Body({ email: Email(), token: Text(LIMITS.token) });
const ClinicOwner = Body({ clinicShortId: Type.Optional(Text(LIMITS.id)) });
const UserPath = Type.Object({ uid: Id() });

/** A new patient's chat with the care team, opened by the clinic's welcome. */
function openChat(ctx: AppContext, chatId: string, patientId: string, invitedBy: unknown) {
  ctx.db.chats ??= {};
  if (entryOf(ctx.db.chats, chatId)) return;
  const inviter = entryOf(ctx.db.users, invitedBy);
  const staff = inviter && Array.isArray(inviter.roles) && !inviter.roles.includes('PATIENT');
  const sender = staff
    ? {
        uid: inviter.id,
        firstName: inviter.firstName,
        lastName: inviter.lastName,
        email: inviter.email,
      }
    : DEMO_DOCTOR;
  const chat: StoredChat = {
    id: chatId,
    patientId,
    messages: [welcomeMessage(chatId, sender, new Date().toISOString(), false)],
  };
  ctx.db.chats[chatId] = chat;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export const userRoutes: RouteRegistrar = (app, ctx) => {
  app.get<{ Params: { uid: string } }>(
    '/v1/user/:uid',
    { schema: { params: UserPath } },
    async (request) => {
      requireSelf(request, request.params.uid);
      const user = entryOf(ctx.db.users, request.params.uid);
      if (!user) throw notFound('User');
      return user;
    },
  );

  // Public: the invitation token stands in for the identity token.
  app.post<{ Body: Registration }>(
    '/v1/user/register-user',
    { schema: { body: RegistrationSchema } },
    async (request) => {
      const body = request.body;
      const email = text(body.email).toLowerCase();
      const password = body.password;
      if (!isEmailAddress(email)) throw refuse('WRONG_EMAIL_FORMAT', 'WRONG_EMAIL_FORMAT');
      const invitation = (ctx.db.invitations ?? []).find(
        (candidate: any) => candidate.token === body.token,
      );
      // An unknown token and a used invitation have codes of their own, so the app can say which.
      if (!invitation) throw new HttpFailure(200, 'INVITATION_INVALID', 'INVITATION_INVALID');
      if (invitation.email.toLowerCase() !== email) {
        throw refuse(
          'VERIFY_ERROR_MAIL_AND_TOKEN_MISMATCH',
          'VERIFY_ERROR_MAIL_AND_TOKEN_MISMATCH',
        );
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
      if (password.length < PASSWORD_MIN || password.trim() === '') {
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
      const role = invitation.role ?? 'PATIENT';
      const chatId = `chat-${uid}`;
      const user = {
        id: uid,
        createdAt: now,
        email,
        firstName,
        lastName,
        roles: [role],
        clinicShortId: invitation.clinicShortId,
        currentLanguage: 'en',
        currentTimeZone: text(body.currentTimeZone) || 'Europe/Berlin',
        tmpSignedImageUrl: '',
        privacyPolicyChecked: false,
        pushNotificationsEnabled: false,
        patientBaseData: { chatId },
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
      // A patient can write to her care team from the start.
      if (role === 'PATIENT') openChat(ctx, chatId, uid, invitation.invitedBy);
      invitation.usedAt = now;
      return { message: 'USER_REGISTERED', data: user };
    },
  );

  // Clinic owners register in the staff app; here only the refusals are answered.
  app.post<{ Body: Static<typeof ClinicOwner> }>(
    '/v1/user/register-clinic-owner',
    { schema: { body: ClinicOwner } },
    async (request) => {
      const clinic = entryOf(ctx.db.clinics, text(request.body?.clinicShortId));
      if (!clinic) throw refuse('NO_CLINIC_WITH_ID_EXISTS', 'NO_CLINIC_WITH_ID_EXISTS');
      throw new HttpFailure(200, 'CLINIC_OWNER_EXISTS', 'CLINIC_OWNER_EXISTS');
    },
  );

  app.post<{ Body: Static<typeof Invitation> }>(
    '/v1/user/invite',
    { schema: { body: Invitation } },
    async (request) => {
      const inviter = currentUser(ctx, request);
      if (!Array.isArray(inviter.roles) || inviter.roles.includes('PATIENT')) {
        throw new HttpFailure(403, 'FORBIDDEN', 'Only clinic staff may invite');
      }
      const email = text(request.body.email).toLowerCase();
      if (!isEmailAddress(email)) throw refuse('WRONG_EMAIL_FORMAT', 'WRONG_EMAIL_FORMAT');
      ctx.db.invitations ??= [];
      if (ctx.db.invitations.some((candidate: any) => candidate.email === email)) {
        throw new HttpFailure(200, 'INVITATION_EXISTS', 'INVITATION_EXISTS');
      }
      const invitation = {
        token: `invite-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`,
        email,
        firstName: text(request.body?.firstName),
        lastName: text(request.body?.lastName),
        role: request.body.role ?? 'PATIENT',
        clinicShortId: inviter.clinicShortId,
        invitedBy: inviter.id,
        usedAt: null,
      };
      ctx.db.invitations.push(invitation);
      return { message: 'INVITATION_SENT', data: { email, role: invitation.role } };
    },
  );

  app.post<{ Body: Static<typeof EmailCheck> }>(
    '/v1/user/verify-email',
    { schema: { body: EmailCheck } },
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
