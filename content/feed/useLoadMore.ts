import { useCallback, useRef } from 'react';

import type { ContentResult } from '@/content/queries';

/**
 * The grid's end-of-list action: ask for the next page only when every page asked for so
 * far came back full. A short or empty page is the end; a page still on its way (or one
 * that failed) leaves the count short too, so the same page is never asked for twice.
 */
export function useLoadMore({ data, size, setSize }: Pick<ContentResult, 'data' | 'size' | 'setSize'>, limit: number) {
  // The page last asked for: end events that come before the grown size is rendered see the old size.
  const asked = useRef(0);
  return useCallback(() => {
    if (!data || !setSize || size === undefined || limit <= 0) return;
    if (data.length < size * limit || asked.current > size) return;
    asked.current = size + 1;
    void setSize(size + 1);
  }, [data, size, setSize, limit]);
}
