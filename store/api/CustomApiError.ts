export class CustomApiError extends Error {
  errorCode: string;
  /** The HTTP status of the failed answer, when there was one. */
  status?: number;
  /** Set when `message` is the back end's own words (from its answer), fit to show the patient. */
  fromBackEnd?: true;

  constructor(message: string, errorCode: string, status?: number) {
    super(message);
    this.name = 'CustomApiError';
    this.errorCode = errorCode;
    if (status !== undefined) this.status = status;
    Object.setPrototypeOf(this, CustomApiError.prototype);
  }
}

/** A failure the back end named in its own words. */
export function backEndFailure(
  message: string,
  errorCode: string,
  status?: number,
): CustomApiError {
  const failure = new CustomApiError(message, errorCode, status);
  failure.fromBackEnd = true;
  return failure;
}
