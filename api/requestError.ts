import * as v from 'valibot';

import { maybe, read, recordOr } from './schemas/lenient';

export class RequestError extends Error {
  constructor(message: string, readonly status: number, readonly json: unknown, options?: ErrorOptions) {
    super(message, options);
    this.name = 'RequestError';
  }
}

const failureBody = recordOr({ attributes: recordOr({ error: maybe(v.string()) }) });

/** The platform's error text (`attributes.error`) of a failure body, if any. */
export const platformErrorText = (json: unknown): string | undefined => read(failureBody, json).attributes.error;
