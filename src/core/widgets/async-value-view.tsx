import type { ReactNode } from 'react';
import type { AsyncValue } from '#core/providers/async-value.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { EmptyState } from './empty-state';
import { ErrorState } from './error-state';
import { SkeletonList } from './skeleton-list';

export type AsyncValueViewProps<T> = {
  value: AsyncValue<T>;
  builder: (value: T) => ReactNode;
  /** Usually invalidates or refreshes the provider; the error panel stays until the new outcome. */
  onRetry?: (() => void) | undefined;
  isEmpty?: ((value: T) => boolean) | undefined;
  empty?: ReactNode;
};

const inboxIcon = icon('inbox');

/**
 * The skeleton, the error panel or the data of one asynchronous value. A refresh keeps the previous
 * outcome on screen; a first load or a reload (changed inputs) shows the skeleton.
 */
export function AsyncValueView<T>({ value, builder, onRetry, isEmpty, empty }: AsyncValueViewProps<T>) {
  const shown = value.status !== 'loading' ? value : value.isRefreshing ? value.previous : null;
  if (shown === null) return <SkeletonList />;
  if (shown.status === 'error') return <ErrorState error={shown.error} onRetry={onRetry} />;
  if (isEmpty?.(shown.value)) return <>{empty ?? <EmptyState title="Nothing here yet" icon={inboxIcon} />}</>;
  return <>{builder(shown.value)}</>;
}
