import { Text, TouchableOpacity } from 'react-native';
import * as v from 'valibot';

import { maybe, read, recordOr, textOrEmpty } from '@/api/schemas/lenient';
import { tailwindBuilder } from '@/ui/styles';

/** The button element's properties; every odd value reads as "not given". */
export const buttonProps = recordOr({
  text: maybe(v.string()),
  classes: recordOr({ containerClasses: textOrEmpty, buttonClasses: textOrEmpty }),
});

/** A styled CMS button. It has no action: a press only shows the touch feedback. */
export function Button(props: Record<string, unknown>) {
  const { text, classes } = read(buttonProps, props);
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={text} style={tailwindBuilder(classes.containerClasses)}>
      <Text style={tailwindBuilder(classes.buttonClasses)}>{text}</Text>
    </TouchableOpacity>
  );
}
