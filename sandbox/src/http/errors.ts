/** A failure answered as `{ attributes: { error } }` with its status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    // Without this the name would stay "Error", the one inherited from the base class.
    this.name = 'ApiError';
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
export const unauthorized = (message: string) => new ApiError(401, message);
export const forbidden = (message: string) => new ApiError(403, message);
export const notFound = (message: string) => new ApiError(404, message);

/**
 * Injected API faults use this shape too, so clients parse both alike.
 */
export const errorBody = (message: string) => ({ attributes: { error: message } });
