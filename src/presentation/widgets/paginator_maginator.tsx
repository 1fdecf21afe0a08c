import { useEffect, useMemo, type ReactNode } from 'react';

import type { Paginator } from '../../infrastructure/helpers/paginator';
import { logger } from '../../infrastructure/services/logger';
import { attachScrollRest, isAtBottomEdge, ScrollRestDetector } from './scroll_end';

export interface PaginatorMaginatorProps {
  /** The list's page counter; without one the wrapper only logs. */
  paginator?: Paginator | null;
  /** The scroll view, or a refresh wrapper around it. */
  children: ReactNode;
}

/**
 * Asks the page counter for the next page whenever a vertical list comes to
 * rest at its bottom edge. Sideways lists never ask.
 */
export function PaginatorMaginator({ paginator, children }: PaginatorMaginatorProps) {
  const detector = useMemo(
    () =>
      new ScrollRestDetector((metrics) => {
        if (metrics.axis === 'horizontal') return;
        const atBottom = isAtBottomEdge(metrics);
        if (!atBottom) return;
        logger.i(`atBottomEdge: ${atBottom}`);
        paginator?.maybeFetch().catch((error: unknown) => logger.e(error));
      }),
    [paginator],
  );
  useEffect(() => () => detector.dispose(), [detector]);
  return <>{attachScrollRest(children, detector)}</>;
}
