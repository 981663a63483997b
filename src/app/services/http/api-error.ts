import { HttpErrorResponse } from '@angular/common/http';

/** Error codes the service puts in the `ErrorCode` of a refusal it expects. */
export const ApiErrorCode = {
  EmailInUse: 'EmailInUse',
  EmailNotFound: 'EmailNotFound',
  IncorrectPassword: 'IncorrectPassword',
  InvalidPhoneNumber: 'InvalidPhoneNumber',
  PhoneNumberInUse: 'PhoneNumberInUse',
} as const;
export type ApiErrorCode = (typeof ApiErrorCode)[keyof typeof ApiErrorCode];

/** A refusal the service expected: its answer carried a message for the user and an error code. */
export class ApiError extends Error {
  constructor(
    /** The body's `Message`, meant for the user. */
    override readonly message: string,
    /** The body's `ErrorCode`: one of `ApiErrorCode` or another text. */
    readonly errorCode: string,
    /** The HTTP status of the answer (never 401). */
    readonly status: number,
    /** The whole error answer. */
    readonly response: HttpErrorResponse,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}
