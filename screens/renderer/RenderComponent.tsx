import { createElement } from 'react';
import { View } from 'react-native';

import { useSectionRegistries } from './registry';
import { resolveSection } from './resolveSection';
import { sectionProps } from './screenDocument';

type Props = { name: unknown; type: unknown; props?: unknown };

const NOTHING = { width: 0, height: 0 } as const;

/** Renders the registered section that `type` and `name` select, with `props`; else an empty view. */
export function RenderComponent({ name, type, props }: Props) {
  const Section = resolveSection(useSectionRegistries(), type, name);
  if (!Section) return <View style={NOTHING} testID="unknown-section" />;
  return createElement(Section, sectionProps(props));
}
