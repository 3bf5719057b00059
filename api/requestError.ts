export class RequestError extends Error {
  constructor(message: string, readonly status: number, readonly json: unknown, options?: ErrorOptions) {
    super(message, options);
    this.name = 'RequestError';
  }
}

/** The platform's error text (`attributes.error`) of a failure body, if any. */
export function platformErrorText(json: unknown): string | undefined {
  const attributes = (json as { attributes?: { error?: unknown } } | null)?.attributes;
  return typeof attributes?.error === 'string' ? attributes.error : undefined;
}
