/*
 * Reads the playlist screen's class names out of untyped props, with a default for each one.
 */
import * as v from 'valibot';

import { read, recordOr } from '@/api/schemas/lenient';

/**
 * The fallback works field by field and replaces only what is not a string; an empty string is
 * kept.
 */
const classesOr = (fallback: string) => v.fallback(v.string(), fallback);

const playlistScreenProps = recordOr({
  wrapperClasses: classesOr('my-4 px-2'),
  containerClasses: classesOr('flex flex-col'),
  titleClasses: classesOr('text-2xl text-white leading-7 font-bold'),
  descriptionClasses: classesOr('text-xl  text-white'),
});

export type PlaylistScreenProps = v.InferOutput<typeof playlistScreenProps>;

export const readPlaylistScreenProps = (props: unknown): PlaylistScreenProps => read(playlistScreenProps, props);
