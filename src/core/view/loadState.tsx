import { useState, type JSX, type ReactNode } from 'react';
import { Application } from '@/core/application';
import { useActionGuard } from './actionGuard';
import { ProgressDialog } from './progressDialog';
import './loadState.css';

/**
 * A load that failed: it says so and offers to ask again. A failure never reads as an empty
 * list or a zero total, which a resident would take for the server's answer.
 */
export function LoadFailed({
  onRetry,
  compact = false,
}: {
  onRetry: () => void;
  /** The small form, inside a card. */
  compact?: boolean;
}): JSX.Element {
  const { guard } = useActionGuard();
  return (
    <div
      className={`load-failed${compact ? ' load-failed-compact' : ''}`}
      data-testid="load-failed"
    >
      <div className="load-failed-text" role="status">
        {Application.translate('LoadFailed')}
      </div>
      <button
        type="button"
        className="load-failed-retry"
        data-testid="load-retry"
        onClick={guard(onRetry)}
      >
        {Application.translate('Retry')}
      </button>
    </div>
  );
}

/** What the view needs of a load's state (the providers' `GenState` has it). */
export type LoadState<T> = {
  when<V>(views: { data: (value: T) => V; loading: () => V; error: (message: string) => V }): V;
};

const panel = (): ReactNode => (
  <div className="load-state-centre">{ProgressDialog.buildLoading()}</div>
);

/**
 * Draws one load: the loading panel, the failure with its Retry, or the data. After a Retry the
 * loading view shows until the next state is published, also for a list whose reload keeps its
 * last state until the answer comes.
 */
export function LoadStateView<T>({
  state,
  onRetry,
  data,
  loading = panel,
  around = (view) => view,
  compact = false,
}: {
  state: LoadState<T>;
  onRetry: () => void;
  data: (value: T) => ReactNode;
  loading?: () => ReactNode;
  /** What the failure view stands in (a page's own header above it, say). */
  around?: (failure: ReactNode) => ReactNode;
  compact?: boolean;
}): JSX.Element {
  const [retriedOn, setRetriedOn] = useState<LoadState<T> | null>(null);
  if (retriedOn === state) return <>{loading()}</>;
  const retry = () => {
    setRetriedOn(state);
    onRetry();
  };
  return (
    <>
      {state.when<ReactNode>({
        loading,
        error: () =>
          around(
            compact ? (
              <LoadFailed onRetry={retry} compact />
            ) : (
              <div className="load-state-centre">
                <LoadFailed onRetry={retry} />
              </div>
            ),
          ),
        data,
      })}
    </>
  );
}
