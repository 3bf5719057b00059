import { Image as ImageView } from 'expo-image';
import { useIntl } from 'react-intl';
import * as v from 'valibot';

import { filledText, maybe, read, recordOr, textOrEmpty } from '@/api/schemas/lenient';
import { useImageRetry } from '@/ui/media';
import { tailwindBuilder } from '@/ui/styles';

import { contentFitFor } from '@/ui/contentFit';
import { messages } from './messages';

const imageProps = recordOr({
  image: maybe(filledText),
  classes: textOrEmpty,
  contentFit: maybe(v.string()),
  alt: maybe(filledText),
  accessibilityLabel: maybe(filledText),
});

/**
 * A plain image from the CMS, named by its description or else as an image; nothing without an
 * address. One that failed is loaded again when the app comes back online or to the foreground.
 */
export function Image(props: Record<string, unknown>) {
  const intl = useIntl();
  const { image, classes, contentFit, alt, accessibilityLabel } = read(imageProps, props);
  const { key, onError } = useImageRetry(image);
  if (!image) return null;
  return (
    <ImageView
      key={key}
      source={{ uri: image }}
      style={tailwindBuilder(classes)}
      contentFit={contentFitFor(contentFit)}
      // The label becomes the <img>'s alt on the web; a role here would land on its unnamed wrapper.
      accessible
      accessibilityLabel={accessibilityLabel ?? alt ?? intl.formatMessage(messages.image)}
      accessibilityIgnoresInvertColors
      testID="cms-image"
      onError={onError}
    />
  );
}
