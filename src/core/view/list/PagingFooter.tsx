import type { JSX } from 'react';
import { Application } from '@/core/application';
import { LoadItem, TextButton } from '@/core/view/commonViews';

/**
 * Footer of a paged list: "loading more" while a page loads; a retry button after a failed page
 * when `onRetry` is given; nothing otherwise.
 */
export function PagingFooter({
  loading,
  onRetry,
}: {
  loading: boolean;
  onRetry?: (() => void) | null;
}): JSX.Element | null {
  if (loading)
    return (
      <div data-testid="paging-loading">
        <LoadItem label={Application.translate('loading')} />
      </div>
    );
  if (!onRetry) return null;
  return (
    <div className="paging-retry" data-testid="paging-retry">
      <TextButton onPressed={onRetry} label={Application.translate('Retry')} />
    </div>
  );
}
