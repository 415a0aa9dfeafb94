// The web rendition's pull-to-refresh: react-native-web draws RefreshControl
// as a plain view, so the pull is followed here. Dragging the list down by
// more than PULL_TRIGGER while it is scrolled to the top (touch or mouse)
// refreshes; a spinner shows while the pull lasts and while refreshing.

import React, { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { historyColours } from '@/ui/theme';
import type { RefreshableListProps } from './RefreshableList';

export type { RefreshableListProps } from './RefreshableList';

const PULL_TRIGGER = 60;
const PULL_MAX = 100;

type PointLike = { clientY?: number; pageY?: number; touches?: ArrayLike<{ clientY: number }>; pointerType?: string };

function yOf(e: { nativeEvent: unknown }): number | undefined {
  const n = e.nativeEvent as PointLike;
  if (n.touches && n.touches.length > 0) return n.touches[0].clientY;
  return n.clientY ?? n.pageY;
}

export function RefreshableList<T>({ refreshing, onRefresh, onScroll, style, ...list }: RefreshableListProps<T>) {
  const [pull, setPull] = useState(0);
  const atTop = useRef(true);
  const start = useRef<number | undefined>(undefined);

  const begin = (e: { nativeEvent: unknown }) => {
    start.current = atTop.current && !refreshing ? yOf(e) : undefined;
  };
  const move = (e: { nativeEvent: unknown }) => {
    if (start.current === undefined) return;
    const y = yOf(e);
    if (y !== undefined) setPull(Math.max(0, Math.min(PULL_MAX, y - start.current)));
  };
  const end = () => {
    if (start.current !== undefined && pull >= PULL_TRIGGER) onRefresh();
    start.current = undefined;
    setPull(0);
  };
  const isMouse = (e: { nativeEvent: unknown }) => (e.nativeEvent as PointLike).pointerType === 'mouse';

  return (
    <View
      style={[styles.frame, style]}
      testID="pull-to-refresh"
      onTouchStart={begin}
      onTouchMove={move}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e) => isMouse(e) && begin(e)}
      onPointerMove={(e) => isMouse(e) && move(e)}
      onPointerUp={(e) => isMouse(e) && end()}
      onPointerLeave={(e) => isMouse(e) && end()}
    >
      {refreshing || pull > 0 ? (
        <View style={[styles.spinner, { height: refreshing ? PULL_TRIGGER : pull }]} testID="refresh-indicator">
          <ActivityIndicator accessibilityLabel="Loading" color={historyColours.accent} />
        </View>
      ) : null}
      <FlatList
        // A list of plain rows has no control to move into; it takes the focus itself so the keys can scroll it.
        focusable
        {...list}
        style={styles.list}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          atTop.current = e.nativeEvent.contentOffset.y <= 0;
          onScroll?.(e);
        }}
        scrollEventThrottle={16}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { flex: 1 },
  spinner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
