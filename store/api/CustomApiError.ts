export class CustomApiError extends Error {
  errorCode: string;

  constructor(message: string, errorCode: string) {
    super(message);
    this.name = 'CustomApiError';
    this.errorCode = errorCode;
    Object.setPrototypeOf(this, CustomApiError.prototype);
  }
}
