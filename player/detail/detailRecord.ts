import * as v from 'valibot';

import { envelope } from '@/api/schemas/envelope';
import { maybe, read, record } from '@/api/schemas/lenient';
import { contentItem } from '@/model/records';

import type { PlaybackRecord } from '../state';

const text = maybe(v.string());
const count = maybe(v.number());

// What the detail screens read beyond the catalogue's fields; odd values read as not given.
const detailFields = record({
  description: text,
  playback_url: text,
  audio_url: text,
  seo_string: text,
  /** Video: its channel. */
  channel: count,
  /** Livestream: its channel. */
  channelid: count,
  already_active_session: maybe(v.union([v.boolean(), v.number()])),
});

export type DetailRecord = PlaybackRecord & v.InferOutput<typeof detailFields>;

/** A video or livestream of a detail answer; without an id there is none. */
const detailRecord = v.pipe(
  contentItem,
  v.transform((item): DetailRecord => ({ ...item, ...read(detailFields, item) }) as DetailRecord),
);

export const detailAnswer = envelope(detailRecord);

/** The platform sends 1/0; a boolean is taken as meant. */
export const isActiveElsewhere = (record: Pick<DetailRecord, 'already_active_session'>): boolean =>
  record.already_active_session === true || record.already_active_session === 1;

/** Present and not blank: an empty address plays nothing. */
export const hasAddress = (address: string | undefined): address is string => typeof address === 'string' && address.trim() !== '';
