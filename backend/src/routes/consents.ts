import type { RouteRegistrar } from '../context';
import { currentUser, requireSelf } from '../context';
import { HttpFailure } from '../errors';

const refuse = (errorCode: string) => new HttpFailure(200, errorCode, errorCode);

const CONSENT_TYPE =
  /^(CI\d{2}[AB]?|CI_INTRAUTERINE_INSEMINATION|CI_OVULATION_INDUCTION|DPA|DPA_B|PRE_ANAESTHETIC_QUESTIONNAIRE)$/;

export const consentRoutes: RouteRegistrar = (app, ctx) => {
  app.get<{ Params: { patientId: string } }>(
    '/v1/all-patient-consents/:patientId',
    async (request) => {
      const patientId = requireSelf(request, request.params.patientId);
      return (ctx.db.consents ?? []).filter((consent: any) => consent.patientId === patientId);
    },
  );

  app.post<{ Body: Record<string, any> }>('/v1/consent/request', async (request) => {
    const body = request.body ?? {};
    const patientId = requireSelf(request, body.patientId);
    if (typeof body.consentType !== 'string' || !CONSENT_TYPE.test(body.consentType)) {
      throw new HttpFailure(400, 'BAD_REQUEST', 'Unknown consent type');
    }
    if (!currentUser(ctx, request).email) throw refuse('NO_EMAIL_FOR_USER');
    const id = `consent-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
    const consent = {
      id,
      patientId,
      consentType: body.consentType,
      dueDate: typeof body.dueDate === 'string' ? body.dueDate : undefined,
      additionalSubmitters: Array.isArray(body.additionalSubmitters)
        ? body.additionalSubmitters
        : [],
      submitters: {
        PATIENT: { status: 'SENT', docuSealEmbedSrc: `https://sign.example.com/s/${id}` },
      },
      createdAt: new Date().toISOString(),
    };
    (ctx.db.consents ??= []).unshift(consent);
    return consent;
  });
};
