// Request schemas: the building blocks the routes describe their bodies, paths and queries with,
// the validator's settings, and how a failed check is answered (400, an errorCode, the field).
import { Type, type SchemaOptions, type Static, type TSchema } from '@sinclair/typebox';

import { HttpFailure } from './errors';
import { LIMITS } from './limits';

export { Type, type Static };

// A phone's clock may run a little ahead of this one; more than that is a time still to come.
export const CLOCK_SLACK_MS = 2 * 60 * 1000;
// No record of this service is older than this.
export const EARLIEST_INSTANT = '2000-01-01T00:00:00Z';

/**
 * A failed check's errorCode: one for every failure of the field, or one per failed keyword
 * (`default` for the others). Without it: VALUE_TOO_LONG, TOO_MANY_ITEMS or BAD_REQUEST.
 */
export type ErrorCodeOption = string | { [keyword: string]: string };
// `label`: how a refusal names the field where the app shows the message to the patient
// ("A message may have at most 10000 characters"); otherwise the field's path names it.
type Options = SchemaOptions & { errorCode?: ErrorCodeOption; label?: string };

const NOT_BLANK = '\\S';

/** An id in a path or a body. */
export const Id = (options: Options = {}) =>
  Type.String({ minLength: 1, maxLength: LIMITS.id, ...options });

/** A text of at most `max` characters. */
export const Text = (max: number, options: Options = {}) =>
  Type.String({ maxLength: max, ...options });

/** A text with at least one character that is not a blank. */
export const FilledText = (max: number, options: Options = {}) =>
  Type.String({ maxLength: max, pattern: NOT_BLANK, ...options });

/** One of the given texts. */
export const OneOf = <T extends string>(values: readonly T[], options: Options = {}) =>
  Type.Unsafe<T>({ type: 'string', enum: [...values], ...options });

/** An ISO-8601 instant with its zone ("2026-01-05T09:00:00.000Z"). */
export const Instant = (options: Options = {}) =>
  Type.String({ format: 'instant', maxLength: 40, ...options });

/** A calendar date ("1990-04-17") or an instant: a date of birth as a card reader gives it. */
export const DateOrInstant = (options: Options = {}) =>
  Type.String({ format: 'date-or-instant', maxLength: 40, ...options });

/** An instant that has happened: since 2000, and not later than now (with the clock slack). */
export const PastInstant = (options: Options = {}) =>
  Instant({ notBefore: EARLIEST_INSTANT, notAfterNow: CLOCK_SLACK_MS, ...options });

/** The schema, or null. */
export const Nullable = <T extends TSchema>(schema: T) =>
  Type.Unsafe<Static<T> | null>({ ...schema, type: [schema.type, 'null'] });

/** A record with the given fields; fields the route does not read are let through and ignored. */
export const Body = Type.Object;

/** A path or query without parameters of its own. */
export const NoParams = Type.Object({});

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const INSTANT_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d{1,9})?(Z|[+-](\d{2}):(\d{2}))$/;

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

const isRealDay = (year: number, month: number, day: number) => {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const days = month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
  return month >= 1 && month <= 12 && day >= 1 && day <= days;
};

/** A real calendar date in ISO-8601 form ("2026-02-28"). */
export function isCalendarDate(text: string): boolean {
  const match = DATE_PATTERN.exec(text);
  return !!match && isRealDay(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** A real calendar instant in ISO-8601 form with a zone; no "24:00", no 30 February. */
export function isInstant(text: string): boolean {
  const match = INSTANT_PATTERN.exec(text);
  if (!match) return false;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  if (!isRealDay(year, month, day)) return false;
  if (hour > 23 || minute > 59 || second > 59) return false;
  if (match[9] !== undefined && (Number(match[9]) > 23 || Number(match[10]) > 59)) return false;
  return Number.isFinite(Date.parse(text));
}

// Settings of fastify's own validator (Ajv): no type coercion, so "5" is no number and 5 no
// text; unknown fields of a record that forbids them are refused, not silently dropped.
export const VALIDATOR_OPTIONS = {
  customOptions: {
    coerceTypes: false,
    removeAdditional: false,
    allowUnionTypes: true,
    // Failures carry the failing schema, which names the errorCode.
    verbose: true,
    formats: {
      instant: isInstant,
      'date-or-instant': (text: string) => isCalendarDate(text) || isInstant(text),
    },
    keywords: [
      'errorCode',
      'label',
      {
        keyword: 'notBefore',
        type: 'string' as const,
        schemaType: 'string' as const,
        validate: (earliest: string, data: string) => Date.parse(data) >= Date.parse(earliest),
      },
      {
        keyword: 'notAfterNow',
        type: 'string' as const,
        schemaType: 'number' as const,
        validate: (slackMs: number, data: string) => Date.parse(data) <= Date.now() + slackMs,
      },
    ],
  },
};

// What the validator reports of a failure (the parts read here).
type ValidationError = {
  keyword: string;
  instancePath: string;
  params: Record<string, any>;
  message?: string;
  schema?: unknown;
  parentSchema?: Record<string, any>;
};

const TYPE_WORDS: Record<string, string> = {
  string: 'a text',
  number: 'a number',
  integer: 'a whole number',
  boolean: 'true or false',
  array: 'a list',
  object: 'a record',
  null: 'null',
};

/** "/updateFields/0/value" as "updateFields[0].value". */
function fieldName(instancePath: string, dataVar: string): string {
  if (!instancePath) return dataVar;
  let name = '';
  for (const raw of instancePath.slice(1).split('/')) {
    const part = raw.replace(/~1/g, '/').replace(/~0/g, '~');
    name += /^\d+$/.test(part) ? `[${part}]` : name ? `.${part}` : part;
  }
  return name;
}

const child = (parent: string, dataVar: string, key: string) =>
  parent === dataVar ? key : `${parent}.${key}`;

function describe(error: ValidationError, dataVar: string): string {
  const { params } = error;
  const label = error.parentSchema?.label;
  const field = typeof label === 'string' ? label : fieldName(error.instancePath, dataVar);
  switch (error.keyword) {
    case 'type': {
      const types = Array.isArray(params.type) ? params.type : String(params.type).split(',');
      return `${field} must be ${types.map((type: string) => TYPE_WORDS[type] ?? type).join(' or ')}`;
    }
    case 'required': {
      const missing = error.parentSchema?.properties?.[params.missingProperty]?.label;
      return `${missing ?? child(field, dataVar, params.missingProperty)} is required`;
    }
    case 'additionalProperties':
      return `${child(field, dataVar, params.additionalProperty)} is not a known field`;
    case 'maxLength':
      return `${field} may have at most ${params.limit} characters`;
    case 'minLength':
      return params.limit === 1
        ? `${field} must not be empty`
        : `${field} must have at least ${params.limit} characters`;
    case 'maxItems':
      return `${field} may have at most ${params.limit} entries`;
    case 'minItems':
      return `${field} must have at least ${params.limit} entries`;
    case 'maxProperties':
      return `${field} may have at most ${params.limit} fields`;
    case 'minimum':
    case 'maximum':
      return `${field} must be ${error.keyword === 'minimum' ? 'at least' : 'at most'} ${params.limit}`;
    case 'enum': {
      const allowed = (params.allowedValues ?? []) as unknown[];
      return allowed.length <= 12
        ? `${field} must be one of ${allowed.map((value) => JSON.stringify(value)).join(', ')}`
        : `${field} is not a known value`;
    }
    case 'const':
      return `${field} must be ${JSON.stringify(params.allowedValue)}`;
    case 'format':
      if (params.format === 'instant') {
        return `${field} must be an ISO-8601 date and time with its zone`;
      }
      return params.format === 'date-or-instant'
        ? `${field} must be an ISO-8601 date, or a date and time with its zone`
        : `${field} must be a valid ${params.format}`;
    case 'pattern':
      return params.pattern === NOT_BLANK
        ? `${field} must not be blank`
        : `${field} is not in the expected form`;
    case 'notBefore':
      return `${field} must not be before ${String(error.schema).slice(0, 10)}`;
    case 'notAfterNow':
      return `${field} must not lie in the future`;
    default:
      return `${field} ${error.message ?? 'is not valid'}`;
  }
}

const DEFAULT_CODES: Record<string, string> = {
  maxLength: 'VALUE_TOO_LONG',
  maxItems: 'TOO_MANY_ITEMS',
};

function codeOf(error: ValidationError): string {
  let schema = error.parentSchema;
  // A missing field is answered with that field's own code.
  if (error.keyword === 'required') {
    schema = schema?.properties?.[error.params.missingProperty] ?? schema;
  }
  const annotated = schema?.errorCode as ErrorCodeOption | undefined;
  if (typeof annotated === 'string') return annotated;
  return (
    annotated?.[error.keyword] ??
    annotated?.default ??
    DEFAULT_CODES[error.keyword] ??
    'BAD_REQUEST'
  );
}

/** The answer to a failed check: 400, the field's errorCode, the field's name in the message. */
export function validationFailure(errors: readonly ValidationError[], dataVar: string) {
  // A conditional's own "must match then" comes after the failure inside it.
  const error = errors.find((candidate) => candidate.keyword !== 'if') ?? errors[0];
  if (!error) return new HttpFailure(400, 'BAD_REQUEST', `The ${dataVar} is not valid`);
  return new HttpFailure(400, codeOf(error), describe(error, dataVar));
}
