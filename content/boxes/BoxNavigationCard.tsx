/*
 * Draws one box of a box list and makes it a button when it has a route to open. The card works
 * out the accessible name, then puts one and the same face into either a plain view or a
 * touchable. The face stacks background image, overlay and content. Styles for the frame, logo and
 * text come from the box's own record first and from the list-wide look second. The mode picks the
 * content: a logo, a text, or neither when the record carries no mode.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TranslateText, useTranslatedText } from '@/i18n';
import type { StackNavigation } from '@/lib/routes';
import { DECORATIVE_IMAGE } from '@/ui/media';
import { tailwindBuilder, usePalette } from '@/ui/styles';

import { contentFitFor } from '@/ui/contentFit';
import { boxLabel } from './boxLabel';
import { contentPositionFor } from './contentPosition';
import type { BoxLook, BoxRecord } from './boxProps';
import { BoxType } from './boxType';
import { safeImageProps } from './imageProps';
import { textClassesOf } from './textClasses';

const FADE_MS = 500;

type Props = { box: BoxRecord; look: BoxLook; position: number };

/**
 * Later properties win on the background image: what the CMS sends may replace the fade, but not
 * the decorative marking, address or style set after it. Spreading the CMS properties last would
 * let a record undo the decorative marking.
 */
function BoxFace({ box, look }: Omit<Props, 'position'>) {
  const { content, backgroundImage, overlay } = box;
  // Used twice below: the block takes the whole string, the text only its typographic part. Of the
  // list's default classes, just "text-2xl text-white" reaches the text.
  const textBlock = content.textClasses ?? look.contentTextClasses;
  return (
    <View style={tailwindBuilder(box.classes ?? look.boxClasses)}>
      {/* Rendered in stacking order: the overlay covers the background image, the content both.
          The box is named as a whole, so its pictures are decorative. */}
      {backgroundImage.show && backgroundImage.imageUrl && (
        <Image
          transition={FADE_MS}
          {...safeImageProps(backgroundImage.imageProps)}
          {...DECORATIVE_IMAGE}
          source={{ uri: backgroundImage.imageUrl }}
          style={tailwindBuilder(backgroundImage.classes)}
          testID="box-background"
        />
      )}
      {overlay.show && <View style={[StyleSheet.absoluteFill, tailwindBuilder(overlay.classes)]} testID="box-overlay" />}
      {box.mode === BoxType.IMAGE_BOX && content.show && content.imageUrl && (
        <Image
          {...DECORATIVE_IMAGE}
          source={{ uri: content.imageUrl }}
          style={tailwindBuilder(content.logotypeClasses ?? look.contentLogotypeClasses)}
          contentFit={contentFitFor(content.contentFit, 'contain')}
          contentPosition={contentPositionFor(content.contentPosition)}
          transition={FADE_MS}
          testID="box-logo"
        />
      )}
      {box.mode === BoxType.TEXT_BOX && content.show && (
        <View style={tailwindBuilder(textBlock)} testID="box-text-block">
          <TranslateText
            text={content.text}
            numberOfLines={content.numberOfLines}
            ellipsizeMode="tail"
            allowFontScaling={false}
            style={tailwindBuilder(textClassesOf(textBlock))}
          />
        </View>
      )}
    </View>
  );
}

/** One box of a box list; a tap opens its route with its parameters, a box without a route is inert. */
export const BoxNavigationCard = memo(function BoxNavigationCard({ box, look, position }: Props) {
  // A theme that arrives after this was rendered re-renders it in the partner's colours.
  usePalette();
  const intl = useIntl();
  const navigation = useNavigation<StackNavigation>();
  // The hooks must all run before the return for a box without a route, since a box that gains or
  // loses its href would otherwise change their number between renders.
  const label = boxLabel(box, useTranslatedText(box.content.text), position, intl);
  const { href, hrefParameters } = box;
  const face = <BoxFace box={box} look={look} />;

  // `accessible` joins the face into one element read by its label. A box without a mode takes the
  // role "text".
  if (!href) {
    return (
      <View style={tailwindBuilder(look.boxContainerClasses)} accessible accessibilityRole={box.mode === BoxType.IMAGE_BOX ? 'image' : 'text'} accessibilityLabel={label}>
        {face}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={tailwindBuilder(look.boxContainerClasses)}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => navigation.navigate(href, hrefParameters)}>
      {face}
    </TouchableOpacity>
  );
});
