import { View } from 'react-native';
import * as v from 'valibot';

import { filledText, maybe, read, recordOr } from '@/api/schemas/lenient';
import { TranslateText } from '@/i18n';
import { tailwindBuilder } from '@/ui/styles';

const orDefault = (fallback: string) => v.fallback(v.optional(filledText, fallback), fallback);
const styledText = recordOr({ text: v.optional(v.unknown()), classes: maybe(filledText) });

const informationProps = recordOr({
  wrapperClasses: orDefault('my-4 px-2'),
  containerClasses: orDefault('flex flex-col'),
  title: styledText,
  paragraph: styledText,
});

// Large system font sizes would push a long paragraph off the screen.
const MAX_FONT_SCALE = 1.2;

/** A title over a paragraph; each is rendered only when the CMS gives both its text and its classes. */
export function InformationSection(props: Record<string, unknown>) {
  const { wrapperClasses, containerClasses, title, paragraph } = read(informationProps, props);
  return (
    <View style={tailwindBuilder(wrapperClasses)}>
      <View style={tailwindBuilder(containerClasses)}>
        {title.classes && (
          <TranslateText
            text={title.text}
            sanitize
            accessibilityRole="header"
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={tailwindBuilder(title.classes)}
          />
        )}
        {paragraph.classes && (
          <TranslateText
            text={paragraph.text}
            sanitize
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={tailwindBuilder(paragraph.classes)}
          />
        )}
      </View>
    </View>
  );
}
