import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { usePlatformLanguages } from '@/api/queries/platformConfig';
import { loadCatalog, useTranslatedText } from '@/i18n';
import { createLogger } from '@/lib/logger';
import { Text } from '@/ui/Text';
import { tailwindBuilder } from '@/ui/styles';

import { LanguageItem } from './LanguageItem';
import { readLanguageScreenProps } from './languageProps';

const log = createLogger('i18n');

/** The language screen's CMS container: its title and one row per language the platform offers. */
export function LanguageScreen(props: Record<string, unknown>) {
  const look = useMemo(() => readLanguageScreenProps(props), [props]);
  const title = useTranslatedText(look.title.text);
  const codes = usePlatformLanguages().data?.activated_languages;
  // The offered languages' catalogs load while the list shows, so a tap switches the texts at once.
  useEffect(() => {
    for (const code of codes ?? []) {
      loadCatalog(code).catch((error: unknown) => log.warn(`Could not load the ${String(code)} catalog`, error));
    }
  }, [codes]);

  return (
    <View style={tailwindBuilder(look.containerClasses)} testID="language-screen">
      {title !== undefined && (
        <Text style={tailwindBuilder(look.title.classes)} accessibilityRole="header">
          {title}
        </Text>
      )}
      <View accessibilityRole="radiogroup">
        {(codes ?? []).map((code, index) => (
          <LanguageItem
            // The platform may list a code twice; the place keeps the rows apart.
            key={`${index}:${code}`}
            code={code}
            item={look.itemClasses}
            place={{ first: index === 0, last: index === (codes ?? []).length - 1 }}
          />
        ))}
      </View>
    </View>
  );
}
