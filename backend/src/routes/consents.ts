/*
 * Lists a patient's consents and creates new ones, all kept in the shared list ctx.db.consents.
 * Both routes pass the requested patient id through requireSelf first and work only with the id it
 * returns. A new consent is stored with the patient as a signer whose status is already SENT, and
 * the same object is sent back as the answer.
 */
import type { RouteRegistrar } from '../context';
import { currentUser, requireSelf } from '../context';
import { HttpFailure } from '../errors';
import { LIMITS } from '../limits';
import { Body, Id, Instant, OneOf, Text, Type, type Static } from '../schemas';

/**
 * Answers with status 200, so a caller has to look at the error code to notice the refusal; the
 * code doubles as the message.
 */
const refuse = (errorCode: string) => new HttpFailure(200, errorCode, errorCode);

// The consent forms: CI01 to CI31 (CI06 in two parts), CI34 and the named ones.
export const CONSENT_TYPES = [
  ...Array.from({ length: 31 }, (_, i) => `CI${String(i + 1).padStart(2, '0')}`).flatMap((code) =>
    code === 'CI06' ? ['CI06A', 'CI06B'] : [code],
  ),
  'CI_INTRAUTERINE_INSEMINATION',
  'CI_OVULATION_INDUCTION',
  'DPA',
  'DPA_B',
  'PRE_ANAESTHETIC_QUESTIONNAIRE',
  'CI34',
];

// A further signer: by role, or as a flat record of texts (a name, an e-mail address).
const Submitter = Type.Union([
  OneOf(['PATIENT', 'PARTNER', 'CLINICIAN']),
  Type.Record(Type.String({ maxLength: 64 }), Text(LIMITS.email), { maxProperties: 10 }),
]);

const ConsentRequest = Body({
  patientId: Id(),
  consentType: OneOf(CONSENT_TYPES),
  dueDate: Type.Optional(Instant()),
  additionalSubmitters: Type.Optional(
    Type.Array(Submitter, { maxItems: LIMITS.additionalSubmitters }),
  ),
});

const PatientPath = Type.Object({ patientId: Id() });

export const consentRoutes: RouteRegistrar = (app, ctx) => {
  app.get<{ Params: { patientId: string } }>(
    '/v1/all-patient-consents/:patientId',
    { schema: { params: PatientPath } },
    async (request) => {
      const patientId = requireSelf(request, request.params.patientId);
      // The list may not exist until the first consent is requested; that reads as an empty list,
      // not as an error.
      return (ctx.db.consents ?? []).filter((consent: any) => consent.patientId === patientId);
    },
  );

  app.post<{ Body: Static<typeof ConsentRequest> }>(
    '/v1/consent/request',
    { schema: { body: ConsentRequest } },
    async (request) => {
      const body = request.body;
      const patientId = requireSelf(request, body.patientId);
      // Checked before anything is stored, so a user without an e-mail address leaves no consent
      // behind.
      if (!currentUser(ctx, request).email) throw refuse('NO_EMAIL_FOR_USER');
      // Current time in base 36 plus up to six random characters; slice(2, 8) skips the leading
      // "0." of the random number.
      const id = `consent-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
      const consent = {
        id,
        patientId,
        consentType: body.consentType,
        dueDate: body.dueDate,
        additionalSubmitters: body.additionalSubmitters ?? [],
        submitters: {
          PATIENT: { status: 'SENT', docuSealEmbedSrc: `https://sign.example.com/s/${id}` },
        },
        createdAt: new Date().toISOString(),
      };
      // Creates the list on first use and puts the new consent at the front, ahead of those
      // already held.
      (ctx.db.consents ??= []).unshift(consent);
      return consent;
    },
  );
};
