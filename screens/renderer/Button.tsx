import { Text, TouchableOpacity } from 'react-native';

import { tailwindBuilder } from '@/ui/styles';

type ButtonProps = {
  text?: unknown;
  classes?: { containerClasses?: unknown; buttonClasses?: unknown };
};

const classText = (value: unknown) => (typeof value === 'string' ? value : '');

/** A styled CMS button. It has no action: a press only shows the touch feedback. */
export function Button({ text, classes }: ButtonProps) {
  const label = typeof text === 'string' ? text : undefined;
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} style={tailwindBuilder(classText(classes?.containerClasses))}>
      <Text style={tailwindBuilder(classText(classes?.buttonClasses))}>{label}</Text>
    </TouchableOpacity>
  );
}
