import { DefaultTheme, ThemeContext } from '@react-navigation/native';
import { useContext, type ReactNode, type Ref } from 'react';
import { Text as NativeText, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

/** Sizes are used as given; kept as a function so every preset goes through one place. */
export const normalize = (size: number): number => size;

type Preset = { fontSize: number; lineHeight: number };

const HEADINGS = {
  h1: { fontSize: 28, lineHeight: 36 },
  h2: { fontSize: 24, lineHeight: 32 },
  h3: { fontSize: 18, lineHeight: 28 },
  h4: { fontSize: 16, lineHeight: 24 },
  h5: { fontSize: 14, lineHeight: 20 },
} as const satisfies Record<string, Preset>;

const TEXTS = {
  t1: { fontSize: 14, lineHeight: 20 },
  t2: { fontSize: 13, lineHeight: 18 },
  t3: { fontSize: 12, lineHeight: 16 },
  t4: { fontSize: 11, lineHeight: 16 },
  t5: { fontSize: 10, lineHeight: 14 },
} as const satisfies Record<string, Preset>;

type HeadingName = keyof typeof HEADINGS;
type TextName = keyof typeof TEXTS;

export type TextProps = NativeTextProps &
  Partial<Record<HeadingName | TextName, boolean>> & {
    paragraph?: boolean;
    /** Bold for the t1 … t5 sizes (headings are always bold). */
    tBold?: boolean;
    /** Leave out the preset line height (not the paragraph's). */
    verticalCenter?: boolean;
    /** Centre the view in its parent. */
    isCenter?: boolean;
    color?: string;
    /** Text to show; when empty, the children are shown. */
    tx?: string | null;
    style?: StyleProp<TextStyle>;
    children?: ReactNode;
    ref?: Ref<NativeText>;
  };

const BOLD: TextStyle = { fontWeight: 'bold' };

function size({ fontSize, lineHeight }: Preset, verticalCenter: boolean | undefined): TextStyle {
  return verticalCenter
    ? { fontSize: normalize(fontSize) }
    : { fontSize: normalize(fontSize), lineHeight: normalize(lineHeight) };
}

export function Text(props: TextProps) {
  const {
    h1, h2, h3, h4, h5, t1, t2, t3, t4, t5,
    paragraph, tBold, verticalCenter, isCenter, color, tx, style, children, ...rest
  } = props;
  // The navigation container is given no theme, so this is the default theme's text colour;
  // outside a container (the loading screen) there is no theme at all.
  const theme = useContext(ThemeContext) ?? DefaultTheme;
  const headings = { h1, h2, h3, h4, h5 };
  const texts = { t1, t2, t3, t4, t5 };

  // Later entries win: base, colour, centring, bold, headings, text sizes, paragraph, caller.
  const merged: StyleProp<TextStyle>[] = [{ fontSize: normalize(14) }, { color: color ?? theme.colors.text }];
  if (isCenter) merged.push({ alignSelf: 'center' });
  if (tBold) merged.push(BOLD);
  for (const name of Object.keys(HEADINGS) as HeadingName[]) {
    if (headings[name]) merged.push(size(HEADINGS[name], verticalCenter), BOLD);
  }
  for (const name of Object.keys(TEXTS) as TextName[]) {
    if (texts[name]) merged.push(size(TEXTS[name], verticalCenter));
  }
  if (paragraph) merged.push({ fontSize: normalize(14), lineHeight: normalize(24) });
  merged.push(style);

  return (
    <NativeText {...rest} style={merged}>
      {tx ? tx : children}
    </NativeText>
  );
}

Text.displayName = 'Text';
