/*
 * Turns a CMS section's untyped props into a blank strip that needs no valid input.
 */
import { StyleSheet, View } from 'react-native';
import * as v from 'valibot';

import { filledText, read, recordOr } from '@/api/schemas/lenient';
import { tailwindBuilder } from '@/ui/styles';

/**
 * The inner default covers an absent space, the outer one a blank or non-text value.
 */
const spacerProps = recordOr({ space: v.fallback(v.optional(filledText, 'h-10'), 'h-10') });

/** Empty space across the screen, as high as its classes say. */
export function Spacer(props: Record<string, unknown>) {
  const { space } = read(spacerProps, props);
  return <View style={[styles.fullWidth, tailwindBuilder(space)]} testID="spacer" />;
}

const styles = StyleSheet.create({ fullWidth: { width: '100%' } });
