/*
 * Describes the page element's properties as one nested schema and exports its reader. The types
 * the feeds work with are inferred from that schema, so a change to it reaches them without a
 * second edit.
 */
import * as v from 'valibot';

import { flag, maybe, read, record, recordOr, textOrEmpty } from '@/api/schemas/lenient';

const styled = recordOr({ classes: textOrEmpty });
const shown = recordOr({ show: flag });

// A title is a CMS text: plain, or one text per language code.
const tagFeed = (defaultTitle: Record<string, string>) =>
  recordOr({ active: flag, title: v.fallback(v.union([v.string(), record({})]), () => ({ ...defaultTitle })) });

/**
 * A tag feed title of the wrong kind, such as the number 7, becomes the default texts given below,
 * copied anew for each fallback so that no two results share an object.
 */
const channelPageProps = recordOr({
  title: styled,
  container: styled,
  description: styled,
  image: recordOr({ classes: textOrEmpty, contentFit: maybe(v.string()) }),
  relatedContent: recordOr({
    livestreams: shown,
    videos: shown,
    contentFeedProps: recordOr({
      title: styled,
      cardTitleClasses: textOrEmpty,
      modalButton: styled,
    }),
  }),
  tags: recordOr({
    livestreams: tagFeed({ en: 'Livestreams from tags', sv: 'Livestreams från taggar' }),
    videos: tagFeed({ en: 'Videos from tags', sv: 'Videos från taggar' }),
  }),
});

export type ChannelPageProps = v.InferOutput<typeof channelPageProps>;

export type FeedStyle = ChannelPageProps['relatedContent']['contentFeedProps'];

export const readChannelPageProps = (props: unknown): ChannelPageProps => read(channelPageProps, props);
