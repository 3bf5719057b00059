import { useSWRConfig } from 'swr';
import { TouchableOpacity } from 'react-native';

import { useActiveLocale } from '@/i18n';
import { toPlatformLanguage } from '@/lib/locale';
import { Text } from '@/ui/Text';
import { tailwindBuilder } from '@/ui/styles';

import { languageName } from './languageNames';
import { languageRowClasses, type ItemClasses, type RowPlace } from './languageProps';
import { setNewLanguage } from './setNewLanguage';

type Props = { code: string; item: ItemClasses; place: RowPlace };

/** One language of the list: marked when it is the app's language, chosen by a tap. */
export function LanguageItem({ code, item, place }: Props) {
  const { locale } = useActiveLocale();
  const { mutate } = useSWRConfig();
  // The locale names Czech "cze"; a platform that lists "cs" still sees its row marked.
  const selected = toPlatformLanguage(code) === locale;
  const classes = languageRowClasses(item, selected, place);
  const name = languageName(code);

  return (
    <TouchableOpacity
      style={tailwindBuilder(classes.container)}
      accessibilityRole="radio"
      aria-checked={selected}
      // A code without a name shows an empty row; its code still names it for assistive tools.
      accessibilityLabel={name || code}
      onPress={() => void setNewLanguage(code, (key) => mutate(key))}
      testID={`language-row-${code}`}>
      <Text style={tailwindBuilder(classes.text)}>{name}</Text>
    </TouchableOpacity>
  );
}
