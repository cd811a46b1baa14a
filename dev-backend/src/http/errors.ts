// Failures as the wire carries them: a handler throws one, the server writes it.

export type ErrorBody = { kind: 'json'; value: unknown } | { kind: 'text'; text: string };

export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: ErrorBody,
  ) {
    super(body.kind === 'text' ? body.text : JSON.stringify(body.value));
  }

  /** The record form, the one every reader of the app understands. */
  static code(status: number, code: string): ApiError {
    return new ApiError(status, {
      kind: 'json',
      value: { errors: { message: code, statusCode: status } },
    });
  }

  /** The list form, for validations that can fail on several rules at once. */
  static codes(status: number, codes: string[]): ApiError {
    return new ApiError(status, { kind: 'json', value: { errors: codes } });
  }

  /** A bare text body, for the answers the app compares whole. */
  static text(status: number, text: string): ApiError {
    return new ApiError(status, { kind: 'text', text });
  }

  static json(status: number, value: unknown): ApiError {
    return new ApiError(status, { kind: 'json', value });
  }
}

export const badRequest = (code: string): ApiError => ApiError.code(400, code);
