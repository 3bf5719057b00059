import * as v from 'valibot';

import { maybe, read, recordOr } from '@/api/schemas/lenient';

const contentIdSchema = v.union([v.pipe(v.string(), v.regex(/\S/)), v.pipe(v.number(), v.finite())]);

const chatProps = recordOr({ contentId: maybe(contentIdSchema) });

/** The livestream whose room the chat joins; an odd or missing value reads as none. */
export const readChatProps = (props: unknown): { contentId?: string | number } => read(chatProps, props);
