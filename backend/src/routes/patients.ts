import type { RouteRegistrar } from '../context';
import { currentUser, requireSelf } from '../context';
import { entryOf } from '../db';
import { forbidden, HttpFailure, notFound } from '../errors';
import { LIMITS, tooLong } from '../limits';

// What a patient may change of her own record, by data section.
const WRITABLE: Record<string, readonly string[]> = {
  users: [
    'firstName',
    'lastName',
    'privacyPolicyChecked',
    'dataProcessingChecked',
    'pushNotificationToken',
    'pushNotificationsEnabled',
    'currentLanguage',
    'currentTimeZone',
  ],
  'patient-base-data': [
    'birthday',
    'streetAndHouseNumber',
    'addressLine2',
    'city',
    'zip',
    'country',
    'idCardNumber',
    'phoneNumber',
    'phoneCountryCode',
    'secondaryPhoneNumber',
    'secondaryPhoneCountryCode',
    'emergencyContact',
    'sex',
  ],
};

type FieldUpdate = { fieldName?: unknown; value?: unknown; dataSection?: unknown };

export const patientRoutes: RouteRegistrar = (app, ctx) => {
  /** Checks every update first, so a refused field leaves the record untouched. */
  const applyUpdates = (patientId: string, updates: FieldUpdate[]) => {
    const patient = entryOf(ctx.db.patients, patientId);
    const user = entryOf(ctx.db.users, patientId);
    if (!patient || !user) throw notFound('Patient');
    if (updates.length > LIMITS.fieldsPerUpdate) {
      throw new HttpFailure(
        400,
        'TOO_MANY_FIELDS',
        `One request changes at most ${LIMITS.fieldsPerUpdate} fields`,
      );
    }
    for (const update of updates) {
      const allowed = entryOf(WRITABLE, update?.dataSection);
      if (!allowed || !allowed.includes(String(update?.fieldName))) {
        throw new HttpFailure(
          400,
          'FIELD_NOT_WRITABLE',
          `${String(update?.dataSection)}.${String(update?.fieldName)} cannot be changed`,
        );
      }
      // Texts count by their characters, structured values (a contact) by their JSON.
      const value = update.value;
      const size = typeof value === 'string' ? value.length : (JSON.stringify(value)?.length ?? 0);
      if (size > LIMITS.fieldValue) {
        throw tooLong('VALUE_TOO_LONG', String(update.fieldName), LIMITS.fieldValue);
      }
    }
    for (const update of updates) {
      const fieldName = String(update.fieldName);
      if (update.dataSection === 'users') {
        user[fieldName] = update.value;
        patient[fieldName] = update.value;
      } else {
        const baseData = { ...(patient.patientBaseData ?? {}), [fieldName]: update.value };
        patient.patientBaseData = baseData;
        user.patientBaseData = baseData;
      }
    }
    patient.users = user;
    return patient;
  };

  app.get<{ Params: { patientId: string } }>('/v1/patient/:patientId', async (request) => {
    requireSelf(request, request.params.patientId);
    const patient = entryOf(ctx.db.patients, request.params.patientId);
    if (!patient) throw notFound('Patient');
    return patient;
  });

  app.put<{ Body: { patientId?: string; updateFields?: FieldUpdate[] } }>(
    '/v1/patient/multiple-fields',
    async (request) => {
      const patientId = requireSelf(request, request.body?.patientId);
      const updates = request.body?.updateFields;
      if (!Array.isArray(updates)) {
        throw new HttpFailure(400, 'BAD_REQUEST', 'updateFields must be a list');
      }
      return applyUpdates(patientId, updates);
    },
  );

  app.put<{ Body: FieldUpdate & { patientId?: string } }>('/v1/patient/field', async (request) => {
    const patientId = requireSelf(request, request.body?.patientId);
    return applyUpdates(patientId, [request.body]);
  });

  // Connecting partners is done by the clinic's staff.
  const staffOnly = async (request: Parameters<typeof currentUser>[1]) => {
    const user = currentUser(ctx, request);
    if (!Array.isArray(user.roles) || user.roles.includes('PATIENT')) throw forbidden();
    throw new HttpFailure(501, 'UNKNOWN_ERROR', 'Partner connection is not served here');
  };
  app.put('/v1/patient/connect', staffOnly);
  app.put('/v1/patient/disconnect', staffOnly);
};
