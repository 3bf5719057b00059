import type { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { tailwindBuilder } from '@/ui/styles';

export type RenderedNode = ReturnType<typeof screen.getByText>;

/** A rendered node's style, flattened. */
export const styleOf = (node: RenderedNode) => StyleSheet.flatten(node.props.style);

/** What the class texts resolve to, later ones over earlier ones. */
export const tw = (...classes: string[]): Record<string, unknown> => Object.assign({}, ...classes.map((text) => tailwindBuilder(text)));

/** The nearest host view above `node` (the box a text sits in). */
export function hostParent(node: RenderedNode): RenderedNode {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}
