import { Image as ImageView } from 'expo-image';
import * as v from 'valibot';

import { filledText, maybe, read, recordOr, textOrEmpty } from '@/api/schemas/lenient';
import { tailwindBuilder } from '@/ui/styles';

import { contentFitFor } from '@/ui/contentFit';

const imageProps = recordOr({ image: maybe(filledText), classes: textOrEmpty, contentFit: maybe(v.string()) });

/** A plain image from the CMS; nothing without an address. */
export function Image(props: Record<string, unknown>) {
  const { image, classes, contentFit } = read(imageProps, props);
  if (!image) return null;
  return (
    <ImageView
      source={{ uri: image }}
      style={tailwindBuilder(classes)}
      contentFit={contentFitFor(contentFit)}
      accessibilityIgnoresInvertColors
      testID="cms-image"
    />
  );
}
