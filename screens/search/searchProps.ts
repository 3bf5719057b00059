import * as v from 'valibot';

import { recordOr, textOrEmpty } from '@/api/schemas/lenient';

// Every field may be missing or odd in a CMS document; it then reads as not given.
export const searchProps = recordOr({
  searchHeader: recordOr({ title: recordOr({ classes: textOrEmpty }) }),
  filterProps: recordOr({ filterLabelColor: textOrEmpty, filterColor: textOrEmpty }),
  containerClasses: textOrEmpty,
});

export type SearchProps = v.InferOutput<typeof searchProps>;
export type FilterLook = SearchProps['filterProps'];
