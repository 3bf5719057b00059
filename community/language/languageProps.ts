import * as v from 'valibot';

import { maybe, read, recordOr, textOrEmpty } from '@/api/schemas/lenient';
import { label } from '@/api/schemas/mobileCommons';

const look = recordOr({ container: textOrEmpty, text: textOrEmpty });

/** The language screen element's properties; every odd value reads as "not given". */
export const languageScreenProps = recordOr({
  title: recordOr({ text: maybe(label), classes: textOrEmpty }),
  containerClasses: textOrEmpty,
  itemClasses: recordOr({
    defaultClasses: look,
    selectedClasses: look,
    topItemStyle: textOrEmpty,
    bottomItemStyle: textOrEmpty,
  }),
});

export type LanguageScreenLook = v.InferOutput<typeof languageScreenProps>;
export type ItemClasses = LanguageScreenLook['itemClasses'];

export const readLanguageScreenProps = (props: unknown): LanguageScreenLook => read(languageScreenProps, props);

export type RowPlace = { first: boolean; last: boolean };

/** A row's container and label classes: selected or default, plus the edge classes of the first and last rows. */
export function languageRowClasses(item: ItemClasses, selected: boolean, { first, last }: RowPlace) {
  const chosen = selected ? item.selectedClasses : item.defaultClasses;
  const parts = [chosen.container, first ? item.topItemStyle : '', last ? item.bottomItemStyle : ''];
  return { container: parts.filter((part) => part !== '').join(' '), text: chosen.text };
}
