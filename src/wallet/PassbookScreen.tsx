/*
 * Draws a paged ledger table whose columns are sized by a loop between the cells and a
 * PassbookState. The state supplies column widths, the cells use them as minimum widths and report
 * the width they were really laid out at, and changed widths come back to header and rows alike.
 * The header and the vertical list share one horizontal scroller, so they move sideways together
 * while the header stays put as rows scroll. Page buttons and rotation call straight into the
 * state, which is started on mount and disposed on unmount.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Tooltip } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { platform } from '@/platform';
import { showSnackMessage } from '@/ui/feedback';
import { walletColours as c } from '@/ui/theme/wallet';
import type { PassbookEntry } from './api/passbook';
import { WalletAppBar } from './components/WalletAppBar';
import { openFreshHome, useWalletNavigation } from './navigation';
import { PASSBOOK_HEADERS, PassbookState, isCredit, passbookCells } from './passbookState';

/**
 * Used both as the row's fixed height and in getItemLayout, which computes positions without
 * measuring: row 10 starts at 440. If rows had another height, the list would scroll to and draw
 * the wrong places.
 */
const ROW_HEIGHT = 44;

/**
 * Creates the state once and ties it to the component's life. Effects run in the order written, so
 * on mount the font scale is set before start is called.
 */
export function usePassbookState(): PassbookState {
  const [state] = useState(() => new PassbookState({ orientation: platform().orientation, showMessage: showSnackMessage }));
  const { fontScale } = useWindowDimensions();
  // Runs again when the user changes the system text size while the screen is open; the start
  // effect below does not, since it depends on the state alone.
  useEffect(() => state.setFontScale(fontScale), [state, fontScale]);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}

/**
 * Carries a cell's measured width back to the state: the column is the zero-based index shared by
 * header and rows, the width is the laid-out one, padding included.
 */
type CellDrawn = (column: number, width: number) => void;

/**
 * One cell of the table: as wide as its column, or wider when its text needs
 * it (as large text can make it), which it reports so that the column follows.
 */
function Cell({ column, width, style, onDrawn, children }: { column: number; width: number; style: StyleProp<TextStyle>; onDrawn: CellDrawn; children: string }) {
  // The width is at least the column's current one, because it is set as minWidth. In a column of
  // 100, short text reports 100, and text that needs 130 reports 130. A fixed width would cut the
  // text and hide that need.
  const onLayout = useCallback((e: LayoutChangeEvent) => onDrawn(column, e.nativeEvent.layout.width), [column, onDrawn]);
  return (
    <Text numberOfLines={1} onLayout={onLayout} style={[style, { minWidth: width }]}>
      {children}
    </Text>
  );
}

/**
 * The memo skips a redraw while entry, index, widths and onDrawn keep their identity. A new widths
 * array redraws the mounted rows, which is how a widened column reaches them.
 */
const Row = React.memo(function Row({ entry, index, widths, onDrawn }: { entry: PassbookEntry; index: number; widths: readonly number[]; onDrawn: CellDrawn }) {
  const cells = passbookCells(entry);
  const credit = isCredit(entry);
  // Odd indexes get the alternate background. Cells from index 4 on are bold, and index 4 alone is
  // coloured by whether the entry is a credit, so these numbers must follow any change in the
  // column order of passbookCells.
  return (
    <View style={[styles.row, index % 2 === 1 && styles.rowAlt]} testID={`passbook-row-${index}`}>
      {cells.map((text, i) => (
        <Cell key={i} column={i} width={widths[i]} onDrawn={onDrawn} style={[styles.cell, i >= 4 && styles.bold, i === 4 && { color: credit ? c.credit : c.accent }]}>
          {text}
        </Cell>
      ))}
    </View>
  );
});

/** The wallet's ledger, a page at a time, as a table that scrolls both ways. */
export const PassbookScreen = observer(function PassbookScreen() {
  const navigation = useWalletNavigation();
  const s = usePassbookState();
  // Read here, during the observer's own render, so that the screen subscribes to it. The list may
  // call renderItem later, outside that tracking.
  const widths = s.columnWidths;
  // Its identity changes with the widths, which tells the FlatList to draw its rows again even
  // though the entries are the same.
  const renderItem: ListRenderItem<PassbookEntry> = useCallback(
    ({ item, index }) => <Row entry={item} index={index} widths={widths} onDrawn={s.cellDrawn} />,
    [widths, s.cellDrawn],
  );
  // The state's methods are passed as bare functions here and to the pager and cells, so they must
  // work without being called on the state object.
  const rotate = (
    <Tooltip title="Rotate">
      <Pressable onPress={s.toggleOrientation} accessibilityRole="button" accessibilityLabel="Rotate" style={styles.rotate} testID="passbook-rotate">
        <MaterialIcons name="screen-rotation" size={22} color={c.nearBlack} />
      </Pressable>
    </Tooltip>
  );
  // Back opens a fresh home instead of popping the stack. The pager is outside the loading switch
  // and stays visible while the spinner replaces the table. Row keys are plain indexes, so when
  // another page's entries arrive, the row components are reused by position and get new entries.
  return (
    <SafeAreaView style={styles.page} testID="passbook-screen">
      <WalletAppBar title="Passbook" onBack={() => openFreshHome(navigation)} action={rotate} />
      {s.loading ? (
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel="Loading" size="small" color={c.accent} testID="passbook-loading" />
        </View>
      ) : (
        // The table holds no control; both scrollers take the focus so the keys can scroll them.
        <ScrollView horizontal focusable contentContainerStyle={styles.tableFrame} style={styles.flex} testID="passbook-table">
          {/* Drawn anew whenever the widths start afresh, so that every cell reports its width again. */}
          <View key={s.layoutRound} style={[styles.table, { width: s.tableWidth }]}>
            <View style={styles.header} testID="passbook-header">
              {PASSBOOK_HEADERS.map((h, i) => (
                <Cell key={h} column={i} width={widths[i]} onDrawn={s.cellDrawn} style={styles.headerCell}>
                  {h}
                </Cell>
              ))}
            </View>
            <FlatList
              focusable
              data={s.entries}
              renderItem={renderItem}
              keyExtractor={(_, i) => String(i)}
              getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
              initialNumToRender={16}
              windowSize={7}
              refreshControl={<RefreshControl refreshing={false} onRefresh={() => void s.fetchPagedHistory()} colors={[c.accent]} tintColor={c.accent} />}
              ListEmptyComponent={
                <View style={[styles.empty, { width: s.tableWidth }]}>
                  <Text style={styles.emptyText}>No entries found.</Text>
                </View>
              }
              testID="passbook-list"
            />
          </View>
        </ScrollView>
      )}
      <View style={styles.pager}>
        <PageButton label="Previous" enabled={s.canGoBack} onPress={s.previousPage} />
        <View style={styles.pageBox}>
          <Text style={styles.pageText} testID="passbook-page">{`Page ${s.page} of ${s.totalPages}`}</Text>
        </View>
        <PageButton label="Next" enabled={s.canGoForward} onPress={s.nextPage} />
      </View>
    </SafeAreaView>
  );
});

/**
 * The one enabled flag blocks the press, tells accessibility services and picks the colour. The
 * testID comes from the label, so "Previous" gives `passbook-previous`.
 */
function PageButton({ label, enabled, onPress }: { label: string; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      style={[styles.pageButton, { backgroundColor: enabled ? c.accent : c.disabled }]}
      testID={`passbook-${label.toLowerCase()}`}
    >
      <Text style={styles.pageButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Header and body cells both have a horizontal padding of 12. Their reported widths include it, so
 * it must stay equal for a column's text to line up under its heading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.page },
  flex: { flex: 1 },
  // The table's height is the screen's, so the rows scroll inside it and the page controls stay below.
  tableFrame: { minWidth: '100%', height: '100%' },
  table: { height: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rotate: { padding: 8, borderRadius: 20 },
  header: { flexDirection: 'row', backgroundColor: c.accent, borderRadius: 10, marginHorizontal: 0, marginTop: 8 },
  // A cell never shrinks below its text when the row runs wider than the table.
  headerCell: { color: c.white, fontWeight: '800', fontSize: 13, paddingHorizontal: 12, paddingVertical: 12, flexShrink: 0 },
  row: { flexDirection: 'row', height: ROW_HEIGHT, alignItems: 'center', backgroundColor: c.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.rowLine },
  rowAlt: { backgroundColor: c.rowAlt },
  cell: { paddingHorizontal: 12, fontSize: 13, fontWeight: '600', color: c.nearBlack, flexShrink: 0 },
  bold: { fontWeight: '800' },
  empty: { height: 120, backgroundColor: c.white, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: c.muted, fontSize: 14 },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12, gap: 10 },
  pageButton: { paddingHorizontal: 16, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  pageButtonText: { color: c.white, fontWeight: '700' },
  pageBox: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 10, borderWidth: 1, borderColor: c.cardBorder, backgroundColor: c.white },
  pageText: { fontWeight: '700', color: c.nearBlack },
});
