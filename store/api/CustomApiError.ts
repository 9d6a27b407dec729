export class CustomApiError extends Error {
  errorCode: string;
  /** The HTTP status of the failed answer, when there was one. */
  status?: number;

  constructor(message: string, errorCode: string, status?: number) {
    super(message);
    this.name = 'CustomApiError';
    this.errorCode = errorCode;
    if (status !== undefined) this.status = status;
    Object.setPrototypeOf(this, CustomApiError.prototype);
  }
}
