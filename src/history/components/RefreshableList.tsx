// A virtualised list in a pull-to-refresh control (the platform's own on
// Android). The web rendition has its own gesture in RefreshableList.web.tsx.

import React from 'react';
import { FlatList, RefreshControl, type FlatListProps } from 'react-native';
import { historyColours } from '@/ui/theme';

export type RefreshableListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> & {
  refreshing: boolean;
  onRefresh: () => void;
};

export function RefreshableList<T>({ refreshing, onRefresh, ...list }: RefreshableListProps<T>) {
  return (
    <FlatList
      // A list of plain rows has no control to move into; it takes the focus itself so the keys can scroll it.
      focusable
      {...list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[historyColours.accent]} tintColor={historyColours.accent} />}
    />
  );
}
