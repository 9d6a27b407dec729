/*
 * Reads and updates a patient's own record, which is held twice: in ctx.db.patients and in
 * ctx.db.users under the same id. One table of writable fields drives the request schemas, so a
 * field name, its section and its value are checked together before a handler runs. Both update
 * routes then hand plain field updates to applyUpdates, which keeps the two records in step. The
 * partner routes only check the caller's role and end in an error either way.
 */
import type { TSchema } from '@sinclair/typebox';

import type { RouteRegistrar } from '../context';
import { currentUser, requireSelf } from '../context';
import { entryOf } from '../db';
import { forbidden, HttpFailure, notFound } from '../errors';
import { LIMITS } from '../limits';
import { Body, DateOrInstant, Id, OneOf, Text, Type } from '../schemas';

import { TimeZoneName } from './users';

/**
 * These two names are the values a request sends as dataSection; applyUpdates also branches on
 * them to choose where a value is written.
 */
const USERS = 'users';
const BASE_DATA = 'patient-base-data';

const PersonName = () => Text(LIMITS.personName);
const FieldText = () => Text(LIMITS.fieldValue);
const Phone = () => Text(LIMITS.phoneNumber);

// What a patient may change of her own record, by field: its data section and its value.
const WRITABLE: Record<string, { section: string; value: TSchema }> = {
  firstName: { section: USERS, value: PersonName() },
  lastName: { section: USERS, value: PersonName() },
  privacyPolicyChecked: { section: USERS, value: Type.Boolean() },
  dataProcessingChecked: { section: USERS, value: Type.Boolean() },
  pushNotificationToken: { section: USERS, value: FieldText() },
  pushNotificationsEnabled: { section: USERS, value: Type.Boolean() },
  currentLanguage: {
    section: USERS,
    value: Text(LIMITS.language, { pattern: '^[A-Za-z]{2,3}(-[A-Za-z0-9]{1,8})*$' }),
  },
  currentTimeZone: { section: USERS, value: TimeZoneName() },
  birthday: { section: BASE_DATA, value: DateOrInstant() },
  streetAndHouseNumber: { section: BASE_DATA, value: FieldText() },
  addressLine2: { section: BASE_DATA, value: FieldText() },
  city: { section: BASE_DATA, value: FieldText() },
  zip: { section: BASE_DATA, value: FieldText() },
  country: { section: BASE_DATA, value: FieldText() },
  idCardNumber: { section: BASE_DATA, value: FieldText() },
  phoneNumber: { section: BASE_DATA, value: Phone() },
  phoneCountryCode: { section: BASE_DATA, value: Phone() },
  secondaryPhoneNumber: { section: BASE_DATA, value: Phone() },
  secondaryPhoneCountryCode: { section: BASE_DATA, value: Phone() },
  emergencyContact: {
    section: BASE_DATA,
    value: Type.Object(
      {
        fullName: Type.Optional(PersonName()),
        relationToPatient: Type.Optional(FieldText()),
        phoneNumber: Type.Optional(Phone()),
      },
      { additionalProperties: false },
    ),
  },
  // The app offers its own "Prefer Not To Say" beside the sexes of the record.
  sex: {
    section: BASE_DATA,
    value: OneOf(['N/A', 'MALE', 'FEMALE', 'OTHER', 'Prefer Not To Say']),
  },
};

/**
 * Shared by the field name, the section list and the per-field section rule, so an unknown field
 * and a known field sent with the wrong section (city with "users") report the same code.
 */
const NOT_WRITABLE = { errorCode: 'FIELD_NOT_WRITABLE' };

// One field update: a writable field of its own section, with a value of that field's type.
const FieldUpdateSchema = Type.Unsafe<FieldUpdate>({
  type: 'object',
  required: ['fieldName', 'dataSection', 'value'],
  properties: {
    fieldName: OneOf(Object.keys(WRITABLE), NOT_WRITABLE),
    dataSection: OneOf([USERS, BASE_DATA], NOT_WRITABLE),
  },
  allOf: Object.entries(WRITABLE).map(([fieldName, { section, value }]) => ({
    if: { properties: { fieldName: { const: fieldName } }, required: ['fieldName'] },
    then: { properties: { dataSection: { const: section, ...NOT_WRITABLE }, value } },
  })),
});

type FieldUpdate = { fieldName: string; value: unknown; dataSection: string };

/**
 * There is no minimum count: an empty updateFields passes and returns the patient with no field
 * changed.
 */
const MultipleFields = Body({
  patientId: Id(),
  updateFields: Type.Array(FieldUpdateSchema, {
    maxItems: LIMITS.fieldsPerUpdate,
    errorCode: { maxItems: 'TOO_MANY_FIELDS' },
  }),
});

// The staff side's single-field update also carries its banner texts and the patient's role.
const SingleField = Type.Intersect([Body({ patientId: Id() }), FieldUpdateSchema]);

const PatientPath = Type.Object({ patientId: Id() });

// Partner connections name the two patients; the rest of the staff side's payload is not read.
const Connection = Body({
  patientId: Type.Optional(Id()),
  partnerId: Type.Optional(Id()),
  headline: Type.Optional(Text(LIMITS.fieldValue)),
  subHeadline: Type.Optional(Text(LIMITS.fieldValue)),
});

export const patientRoutes: RouteRegistrar = (app, ctx) => {
  // Every update has passed its schema, so the request is written whole or not at all.
  const applyUpdates = (patientId: string, updates: FieldUpdate[]) => {
    // Both records are looked up before the first write; if either is missing, the request fails
    // with nothing changed.
    const patient = entryOf(ctx.db.patients, patientId);
    const user = entryOf(ctx.db.users, patientId);
    if (!patient || !user) throw notFound('Patient');
    // Updates apply in the order sent, so when a field appears twice the last value stays.
    for (const update of updates) {
      const fieldName = update.fieldName;
      // Fields of this section sit at the top level of both records, so each is written twice;
      // writing one alone would let the copies drift apart.
      if (update.dataSection === USERS) {
        user[fieldName] = update.value;
        patient[fieldName] = update.value;
      } else {
        // Builds a new object from the patient's current base data plus this field. With city and
        // then zip in one request, the second pass starts from the result of the first, so both
        // are kept. Missing base data starts as an empty object.
        const baseData = { ...(patient.patientBaseData ?? {}), [fieldName]: update.value };
        patient.patientBaseData = baseData;
        // Both records now point to the same object, built from the patient's side; whatever base
        // data the user record held before is replaced, not merged.
        user.patientBaseData = baseData;
      }
    }
    // Links the user record itself, not a copy, so later changes to that object also show under
    // patient.users.
    patient.users = user;
    return patient;
  };

  app.get<{ Params: { patientId: string } }>(
    '/v1/patient/:patientId',
    { schema: { params: PatientPath } },
    async (request) => {
      requireSelf(request, request.params.patientId);
      // Looks only at the patients store; unlike an update, reading does not need a matching user
      // record.
      const patient = entryOf(ctx.db.patients, request.params.patientId);
      if (!patient) throw notFound('Patient');
      return patient;
    },
  );

  app.put<{ Body: { patientId: string; updateFields: FieldUpdate[] } }>(
    '/v1/patient/multiple-fields',
    { schema: { body: MultipleFields } },
    async (request) => {
      const patientId = requireSelf(request, request.body.patientId);
      // Passes on just the three known keys of each entry, so anything else sent along with an
      // update goes no further.
      return applyUpdates(
        patientId,
        request.body.updateFields.map(({ fieldName, value, dataSection }) => ({
          fieldName,
          value,
          dataSection,
        })),
      );
    },
  );

  app.put<{ Body: FieldUpdate & { patientId: string } }>(
    '/v1/patient/field',
    { schema: { body: SingleField } },
    async (request) => {
      // Picks the update out of the flat body; other texts sent beside it are ignored. The single
      // update then takes the same path as a list of one.
      const { patientId, fieldName, value, dataSection } = request.body;
      return applyUpdates(requireSelf(request, patientId), [{ fieldName, value, dataSection }]);
    },
  );

  // Connecting partners is done by the clinic's staff.
  const staffOnly = async (request: Parameters<typeof currentUser>[1]) => {
    const user = currentUser(ctx, request);
    // A missing roles list counts as not being staff, and PATIENT among several roles is still
    // refused. Anyone who passes gets the 501 below, so no path returns normally.
    if (!Array.isArray(user.roles) || user.roles.includes('PATIENT')) throw forbidden();
    throw new HttpFailure(501, 'UNKNOWN_ERROR', 'Partner connection is not served here');
  };
  // The body is checked against its schema before the handler runs, so a malformed request fails
  // validation before the role is looked at.
  app.put('/v1/patient/connect', { schema: { body: Connection } }, staffOnly);
  app.put('/v1/patient/disconnect', { schema: { body: Connection } }, staffOnly);
};
