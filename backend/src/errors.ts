import type { FastifyReply } from 'fastify';

export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: string,
    message?: string,
  ) {
    super(message ?? errorCode);
  }
}

export const notFound = (what = 'Record') => new HttpFailure(404, 'NOT_FOUND', `${what} not found`);
export const forbidden = () => new HttpFailure(403, 'FORBIDDEN', 'You may not access this record');
export const badRequest = (errorCode: string, message?: string) =>
  new HttpFailure(400, errorCode, message);

export function sendFailure(reply: FastifyReply, failure: HttpFailure) {
  return reply
    .status(failure.status)
    .send({ errorCode: failure.errorCode, message: failure.message });
}
