import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { verifyToken } from '../auth';
import type { AppContext, RouteRegistrar } from '../context';
import { requireSelf, uidOf } from '../context';
import { entryOf } from '../db';
import { badRequest, forbidden, HttpFailure, notFound } from '../errors';
import { safeFileName, showsInline, storedTypeOf } from '../fileTypes';
import { checkLength, LIMITS } from '../limits';
import { Id, OneOf, Text, Type, validationFailure } from '../schemas';
import { documentRecord, type StoredDocument } from '../seed/documents';
import { withBytes } from '../seed/sampleFiles';

export const DOWNLOAD_PATH = '/v1/file-manager/download';

const FILE_TYPES = [
  'BLOOD_RESULT_DOCUMENT',
  'CONSENT_DOCUMENT',
  'PROFILE_IMAGE',
  'ID_CARD',
  'IMAGING_REPORTS',
  'EMBRYOLOGY_REPORTS',
  'MEDICAL_HISTORY_DOCUMENTS',
  'MEDICAL_LETTERS',
  'PRESCRIPTIONS',
  'REQUEST_FORMS',
  'EXTERNAL_SPECIALIST_REPORTS',
  'COUNSELLING_REPORTS',
  'OTHER',
];

const ALLOWED_MIME_TYPES = new Set([
  'application/pdf',
  'image/jpeg',
  'image/png',
  'image/heic',
  'image/heif',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
]);

// Per process: signed addresses stop working when the service restarts, like expired ones.
const SIGNING_KEY = randomBytes(32);
const SIGNED_FOR_MS = 15 * 60_000;

const signatureOf = (fileId: string, expires: string) =>
  createHmac('sha256', SIGNING_KEY).update(`${fileId}:${expires}`).digest('hex');

function validSignature(fileId: string, expires: string, sig: string): boolean {
  if (!/^\d+$/.test(expires) || Number(expires) < Date.now()) return false;
  const expected = Buffer.from(signatureOf(fileId, expires));
  const given = Buffer.from(sig);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/**
 * A time-limited address of the file's bytes on this service, on its configured public address:
 * never on the host a request named, since stored addresses travel on to others.
 */
export function signedUrl(ctx: AppContext, fileId: string, validForMs = SIGNED_FOR_MS) {
  const expires = String(Date.now() + validForMs);
  const query = new URLSearchParams({ fileId, expires, sig: signatureOf(fileId, expires) });
  return `${ctx.publicBase()}/tavi${DOWNLOAD_PATH}?${query}`;
}

const withSignedUrl = (ctx: AppContext, stored: StoredDocument) => ({
  ...stored.record,
  // The type it was stored as (checked against its bytes at upload).
  mimeType: stored.mimeType,
  tmpSignedUrl: signedUrl(ctx, stored.record.id),
});

// The text fields of an upload, as the app sends them.
const UploadFields = Type.Object({
  patientId: Id(),
  fileType: OneOf(FILE_TYPES, { errorCode: 'NO_FILE_TYPE_SELECTED' }),
  shareWithPatient: Type.Optional(OneOf(['true', 'false'])),
  description: Type.Optional(
    Text(LIMITS.uploadDescription, {
      errorCode: { maxLength: 'DESCRIPTION_TOO_LONG' },
      label: 'A description',
    }),
  ),
  // An identity card's side; empty when the picture is kept as a plain document.
  cardSide: Type.Optional(OneOf(['front', 'back', ''], { errorCode: 'INVALID_CARD_SIDE' })),
});

const PatientPath = Type.Object({ patientId: Id() });
const FilePath = Type.Object({ fileId: Id() });
const DownloadQuery = Type.Object({
  fileId: Type.Optional(Text(LIMITS.id)),
  expires: Type.Optional(Text(20)),
  sig: Type.Optional(Text(128)),
});

// The clinic's own papers of her record stay with the clinic until it shares them; what she
// uploaded herself is always hers.
const sharedWith = (stored: StoredDocument, uid: string) =>
  stored.record.shareWithPatient === true || stored.record.uploadedByUserId === uid;

/** A document of the patient's record that she may see; one not shared reads as missing. */
function visibleDocument(stored: StoredDocument | undefined, uid: string): StoredDocument {
  if (!stored) throw notFound('Document');
  if (stored.record.patientId !== uid) throw forbidden();
  if (!sharedWith(stored, uid)) throw notFound('Document');
  return stored;
}

const ownDocument = (ctx: AppContext, request: FastifyRequest, fileId: string) =>
  visibleDocument(entryOf<StoredDocument>(ctx.db.documents, fileId), uidOf(request));

type CardSide = 'front' | 'back';

// An identity-card upload names its side; one without is kept as a plain document.
const cardSideOf = (fields: Record<string, string>): CardSide | null =>
  fields.cardSide === 'front' || fields.cardSide === 'back' ? fields.cardSide : null;

// What the card reader "reads" from the demo patient's identity card.
function cardFields(user: Record<string, any>, side: CardSide) {
  if (side === 'front') {
    return {
      firstName: user.firstName ?? '',
      lastName: user.lastName ?? '',
      birthday: user.patientBaseData?.birthday ?? '1990-04-17T00:00:00.000Z',
    };
  }
  return {
    streetAndHouseNumber: 'Lindenstraße 12',
    addressLine2: '',
    city: 'Berlin',
    zipCode: '10969',
    country: 'GERMANY',
    passportID: 'L01X00T47',
  };
}

export const documentRoutes: RouteRegistrar = (app, ctx) => {
  app.get<{ Params: { patientId: string } }>(
    '/v1/file-manager/files/:patientId',
    { schema: { params: PatientPath } },
    async (request) => {
      const patientId = requireSelf(request, request.params.patientId);
      return Object.values(ctx.db.documents as Record<string, StoredDocument>)
        .filter((stored) => stored.record.patientId === patientId && sharedWith(stored, patientId))
        .sort((a, b) => Date.parse(b.record.createdAt) - Date.parse(a.record.createdAt))
        .map((stored) => withSignedUrl(ctx, stored));
    },
  );

  app.get<{ Params: { fileId: string } }>(
    '/v1/file-manager/file/:fileId',
    { schema: { params: FilePath } },
    async (request) => withSignedUrl(ctx, ownDocument(ctx, request, request.params.fileId)),
  );

  // Public path: a signed address works without a token (as a storage host's would); without a
  // signature the owner's bearer token is required.
  app.get<{ Querystring: { fileId?: string; expires?: string; sig?: string } }>(
    DOWNLOAD_PATH,
    { schema: { querystring: DownloadQuery } },
    async (request, reply) => {
      const { fileId = '', expires = '', sig = '' } = request.query;
      let stored = entryOf<StoredDocument>(ctx.db.documents, fileId);
      if (!stored || !sharedWith(stored, stored.record.patientId)) throw notFound('Document');
      if (!sig || !validSignature(fileId, expires, sig)) {
        const header = request.headers.authorization ?? '';
        const uid = header.startsWith('Bearer ') ? await verifyToken(header.slice(7).trim()) : null;
        if (!uid)
          throw new HttpFailure(401, 'NOT_AUTHORIZED', 'A valid identity token is required');
        stored = visibleDocument(stored, uid);
      }
      const name = String(stored.record.imagePath).split('/').pop() ?? 'file';
      // Only pictures and PDFs open in the browser; anything else is saved, never rendered.
      const disposition = showsInline(stored.mimeType) ? 'inline' : 'attachment';
      return reply
        .header('Content-Type', stored.mimeType)
        .header(
          'Content-Disposition',
          `${disposition}; filename*=UTF-8''${encodeURIComponent(name)}`,
        )
        .send(stored.bytes);
    },
  );

  app.post('/v1/file-manager/upload', async (request) => {
    const fields: Record<string, string> = Object.create(null);
    let file: { name: string; mimeType: string; bytes: Buffer; truncated: boolean } | undefined;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const bytes = await part.toBuffer();
          if (part.fieldname === 'file') {
            file = {
              name: part.filename || 'upload',
              mimeType: part.mimetype,
              bytes,
              truncated: part.file.truncated,
            };
          }
        } else {
          fields[part.fieldname] = String(part.value ?? '');
        }
      }
    } catch (error) {
      // Limits and refusals of the upload plug-in carry their own status; anything else is a
      // body that could not be read (cut off, no boundary, broken part headers).
      if (Number((error as { statusCode?: number }).statusCode) >= 400) throw error;
      throw badRequest('BAD_REQUEST', 'The upload is not a complete multipart body');
    }
    // The text fields are checked against their schema like any JSON body.
    const checkFields = request.compileValidationSchema(UploadFields);
    if (!checkFields(fields)) throw validationFailure(checkFields.errors ?? [], 'body');
    const patientId = requireSelf(request, fields.patientId);
    if (!file || file.bytes.length === 0) throw badRequest('NO_FILE_SELECTED', 'No file received');
    if (file.truncated) throw badRequest('FILE_TOO_LARGE', 'The file is too large');
    if (!ALLOWED_MIME_TYPES.has(file.mimeType)) {
      throw badRequest('FILE_TYPE_NOT_ALLOWED', `Files of type ${file.mimeType} are not accepted`);
    }
    const mimeType = storedTypeOf(file.mimeType, file.bytes);
    if (!mimeType) {
      throw badRequest('FILE_CONTENT_MISMATCH', `The file is not of type ${file.mimeType}`);
    }
    checkLength(file.name, LIMITS.fileName, 'FILE_NAME_TOO_LONG', 'A file name');
    const fileType = fields.fileType;
    const cardSide = fileType === 'ID_CARD' ? cardSideOf(fields) : null;
    const safeName = safeFileName(file.name);
    const id = `doc-${randomUUID()}`;
    const stored: StoredDocument = withBytes(
      {
        record: documentRecord({
          id,
          patientId,
          fileType,
          fileName: safeName,
          storedName: `${id}-${safeName}`,
          description: fields.description ?? '',
          createdAt: new Date().toISOString(),
          uploadedByUserId: patientId,
          // Identity cards and profile photos are the patient's data, not documents of the record.
          shareWithPatient:
            fileType !== 'ID_CARD' &&
            fileType !== 'PROFILE_IMAGE' &&
            fields.shareWithPatient === 'true',
        }),
        mimeType,
      },
      file.bytes,
    );
    ctx.db.documents[id] = stored;

    if (cardSide) {
      const user = ctx.db.users[patientId] ?? {};
      return { message: 'UPLOAD_FILE_SUCCESS', resultData: cardFields(user, cardSide) };
    }
    const record = withSignedUrl(ctx, stored);
    if (fileType === 'PROFILE_IMAGE') {
      // The profile keeps its picture address for a week, not for one viewing.
      const pictureUrl = signedUrl(ctx, id, 7 * 86_400_000);
      for (const holder of [ctx.db.users[patientId], ctx.db.patients[patientId]]) {
        if (holder) holder.tmpSignedImageUrl = pictureUrl;
      }
    }
    return { message: 'UPLOAD_FILE_SUCCESS', resultData: record };
  });
};
