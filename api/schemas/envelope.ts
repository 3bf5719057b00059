import type * as v from 'valibot';

import { maybe, recordOr } from './lenient';

/** Every response of the platform carries its payload in `message`; a response that is no record carries none. */
export const envelope = <const S extends v.GenericSchema>(message: S) => recordOr({ message: maybe(message) });

export type Envelope<T> = { message?: T };
