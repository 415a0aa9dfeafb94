// A history screen's list: its rows once loaded, else the loading state, the
// failure with Retry, or the empty text in their place, all inside the
// pull-to-refresh control.

import React from 'react';
import type { LoadState } from '@/core/latestLoad';
import { LoadPlaceholder } from './LoadPlaceholder';
import { RefreshableList, type RefreshableListProps } from './RefreshableList';

type Props<T> = Omit<RefreshableListProps<T>, 'data' | 'ListEmptyComponent'> & {
  state: LoadState<unknown>;
  /** The rows to show once the load is done. */
  rows: readonly T[];
  emptyText: string;
  emptyIcon?: React.ComponentProps<typeof LoadPlaceholder>['emptyIcon'];
  onRetry: () => void;
};

export function LoadedList<T>({ state, rows, emptyText, emptyIcon, onRetry, contentContainerStyle, ...list }: Props<T>) {
  return (
    <RefreshableList
      {...list}
      data={state.state === 'done' ? rows : []}
      ListEmptyComponent={<LoadPlaceholder state={state} emptyText={emptyText} emptyIcon={emptyIcon} onRetry={onRetry} />}
      contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
    />
  );
}
