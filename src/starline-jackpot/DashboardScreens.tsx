// The "Zev Starline" and "Zev Jackpot" dashboards: the mode's rates, its bid
// history link, a notifications switch and the day's slots as cards.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { ModeTimingsDialog } from '@/betting/parts/ModeTimingsDialog';
import { showSnackMessage } from '@/ui/feedback';
import { theme } from '@/ui/theme';
import type { JackpotMarket, StarlineMarket } from './api/markets';
import { HistoryRow, ModeAppBar, PlayButton, RatesCard, modeStyles as s } from './components/ModeParts';
import { JackpotDashboardState, STARLINE_RATES, StarlineDashboardState, jackpotOpen, rateText, type PlayAction } from './dashboardState';
import { marketCountdown } from './marketTime';
import type { ModesStackParamList } from './navigation';

/**
 * Narrowed to the closed variant, so the dialog can read its market name and times without
 * checking the kind again.
 */
type Closed = Extract<PlayAction, { kind: 'closed' }>;

/**
 * Carries out what a dashboard state decided for a press on Play: a closed market opens the
 * timings dialog, a snack shows its text, and the remaining kind goes to the game menu. The caller
 * must render the returned dialog, or a press on a closed market shows nothing.
 */
function usePlay(openMenu: (params: ModesStackParamList['ModeGameMenu']) => void, isShown: () => boolean) {
  // Holds the refused market's details and also serves as the visibility flag: undefined means the
  // dialog is hidden.
  const [closed, setClosed] = useState<Closed | undefined>(undefined);
  const act = (action: PlayAction, mode: 'starline' | 'jackpot') => {
    if (action.kind === 'closed') setClosed(action);
    else if (action.kind === 'snack') showSnackMessage(isShown, action.text);
    else
      openMenu({
        mode,
        marketName: action.marketName,
        marketId: action.marketId,
        titlePrefix: action.titlePrefix,
        open: action.open,
      });
  };
  // The dialog stays in the tree while hidden, so its texts need the empty fallbacks for when no
  // closed market is held.
  const dialog = (
    <ModeTimingsDialog
      visible={closed !== undefined}
      marketName={closed?.marketName ?? ''}
      openResultTime={closed?.openTime ?? ''}
      openBidLastTime={closed?.closeTime ?? ''}
      onClose={() => setClosed(undefined)}
    />
  );
  return { act, dialog };
}

const StarlineCard = observer(function StarlineCard({ market, onPlay }: { market: StarlineMarket; onPlay: () => void }) {
  // Computed during render, and the countdown is told the market is running only while it is not
  // closed.
  const countdown = marketCountdown(!market.closed, market.closeTime);
  return (
    <View style={[s.card, { flexDirection: 'row', alignItems: 'center', gap: 12 }]} testID={`starline-market-${market.id}`}>
      <View style={{ flex: 1, gap: 4 }}>
        <Text style={s.name}>{market.name}</Text>
        <Text style={market.closed ? s.closedText : s.openText}>{market.statusText}</Text>
        <Text style={s.result}>{market.result}</Text>
      </View>
      <PlayButton label={`Play ${market.name}`} caption={countdown} open={!market.closed} onPress={onPlay} testID={`play-${market.id}`} />
    </View>
  );
});

/**
 * The history link appears both in the app bar and in the row below the rates, and both use the
 * same handler. Rates and history stay on screen while the slots load or after they fail, because
 * only the body below them changes.
 */
export const StarlineDashboardScreen = observer(function StarlineDashboardScreen({ navigation }: NativeStackScreenProps<ModesStackParamList, 'StarlineDashboard'>) {
  // The initialiser function runs once per mount, so re-renders keep the same state object and its
  // loaded list.
  const [state] = useState(() => new StarlineDashboardState());
  // A plain mutable holder rather than React state: changing it causes no render, and callbacks
  // created in earlier renders still read the current value.
  const [shown] = useState(() => ({ current: true }));
  // Loading starts after mount. On unmount the flag drops before the state is disposed, so
  // anything that asks about visibility during or after disposal already gets false.
  useEffect(() => {
    state.setUp();
    return () => {
      shown.current = false;
      state.dispose();
    };
  }, [state, shown]);
  // The flag is passed as a function so it is read when the message is about to show, not when
  // this render ran.
  const { act, dialog } = usePlay((p) => navigation.navigate('ModeGameMenu', p), () => shown.current);
  const openHistory = () => navigation.navigate('BidHistory', { mode: 'starline' });

  // Loading is checked first, then the error, so a list is drawn only when neither applies.
  let body: React.ReactNode;
  if (state.loading) body = <ActivityIndicator accessibilityLabel="Loading" size="large" color={theme.colors.primary} testID="starline-loading" style={{ marginTop: 40 }} />;
  else if (state.error !== '') body = <Text style={[s.error, { marginTop: 40 }]} testID="starline-error">{state.error}</Text>;
  else body = state.markets.map((m) => <StarlineCard key={`${m.id}-${m.name}`} market={m} onPlay={() => act(state.play(m), 'starline')} />);

  return (
    <View style={s.page} testID="starline-dashboard">
      <ModeAppBar title="Zev Starline" onBack={() => navigation.goBack()} onHistory={openHistory} />
      <ScrollView contentContainerStyle={{ paddingBottom: 24 }}>
        <RatesCard
          title="Game Rates"
          rows={STARLINE_RATES.map((r) => ({ label: r.label, value: rateText(state.rates, r.key, r.fallback) }))}
        />
        <HistoryRow
          historyLabel="View History"
          notificationsLabel="Notifications"
          notifications={state.notifications}
          onHistory={openHistory}
          onToggle={state.toggleNotifications}
        />
        <View style={s.list}>{body}</View>
      </ScrollView>
      {dialog}
    </View>
  );
});

/**
 * The countdown follows the market's playing flag, while the status text, its colour and the
 * button all follow jackpotOpen. Keep those three on the same value so the card cannot say open
 * above a closed button. The countdown stands beside the result here, since the button's caption
 * is the translated play label.
 */
const JackpotCard = observer(function JackpotCard({ market, playLabel, onPlay }: { market: JackpotMarket; playLabel: string; onPlay: () => void }) {
  const countdown = marketCountdown(market.playing, market.closeTime);
  const open = jackpotOpen(market);
  return (
    <View style={[s.card, { flex: 1, alignItems: 'center', gap: 6 }]} testID={`jackpot-market-${market.id}`}>
      <Text style={[s.name, { textAlign: 'center' }]} numberOfLines={2}>
        {market.name}
      </Text>
      <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
        <Text style={s.result}>{market.result === '' ? '***-*' : market.result}</Text>
        <Text style={s.line}>{countdown}</Text>
      </View>
      <Text style={open ? s.openText : s.closedText}>{open ? 'Market Open' : 'Market closed'}</Text>
      <PlayButton label={`Play ${market.name}`} caption={playLabel} open={open} onPress={onPlay} testID={`play-${market.id}`} />
    </View>
  );
});

export const JackpotDashboardScreen = observer(function JackpotDashboardScreen({ navigation }: NativeStackScreenProps<ModesStackParamList, 'JackpotDashboard'>) {
  const [state] = useState(() => new JackpotDashboardState());
  const [shown] = useState(() => ({ current: true }));
  // Tracks only the pull gesture. Retry on the error view reloads without setting it, so the pull
  // spinner does not appear for a retry.
  const [refreshing, setRefreshing] = useState(false);
  // Same order as on the starline dashboard: set up after mount, then drop the flag and dispose on
  // unmount.
  useEffect(() => {
    state.setUp();
    return () => {
      shown.current = false;
      state.dispose();
    };
  }, [state, shown]);
  const { act, dialog } = usePlay((p) => navigation.navigate('ModeGameMenu', p), () => shown.current);
  const openHistory = () => navigation.navigate('BidHistory', { mode: 'jackpot' });
  const t = state.t;
  // Read during render so that the observer wrapper redraws the screen when the load moves on.
  const load = state.list.state;
  const refresh = () => {
    setRefreshing(true);
    // Using finally ends the spinner whether the reload succeeds or fails. The flag check skips
    // the state update when the user has left the screen in the meantime.
    void state.reload().finally(() => {
      if (shown.current) setRefreshing(false);
    });
  };

  // Given to the list as its header, so it scrolls with the cards and is still drawn when there
  // are no rows.
  const header = (
    <View>
      <RatesCard title="Game Rates" rows={[{ label: `${t('Jodi')} :`, value: rateText(state.rates, 'jodi', '90') }]} />
      <HistoryRow
        historyLabel={t('View History')}
        notificationsLabel={t('Notifications')}
        notifications={state.notifications}
        onHistory={openHistory}
        onToggle={state.toggleNotifications}
      />
    </View>
  );
  // Chosen on each render but drawn only when the list has no rows. With markets present the last
  // branch still builds the no-data text, and the list ignores it.
  let empty: React.ReactNode = null;
  if (load.state === 'pending') empty = <ActivityIndicator accessibilityLabel="Loading" size="large" color={theme.colors.primary} testID="jackpot-loading" />;
  else if (load.state === 'failed') {
    empty = (
      <View style={s.centred} testID="jackpot-error">
        <MaterialIcons name="error-outline" size={40} color={theme.colors.negative} />
        <Text style={s.error}>{`${t('Error:')} ${load.message}`}</Text>
        <Pressable role="button" accessibilityLabel={t('Retry')} onPress={() => void state.reload()} style={s.retry} testID="jackpot-retry">
          <Text style={s.retryText}>{t('Retry')}</Text>
        </Pressable>
      </View>
    );
  } else empty = <Text style={[s.line, { textAlign: 'center' }]} testID="jackpot-empty">{t('No data available.')}</Text>;
  // Anything but a finished load gives no rows, which is what lets the spinner or the error
  // appear. A finished answer whose info was not a list has info undefined and also becomes an
  // empty list, so it reads as no data rather than as an error.
  const markets = load.state === 'done' ? (load.value.info ?? []) : [];

  return (
    <View style={s.page} testID="jackpot-dashboard">
      <ModeAppBar title="Zev Jackpot" onBack={() => navigation.goBack()} onHistory={openHistory} />
      <FlatList
        data={markets}
        numColumns={2}
        keyExtractor={(m, i) => `${m.id}#${i}`}
        ListHeaderComponent={header}
        ListEmptyComponent={<View style={{ marginTop: 40 }}>{empty}</View>}
        columnWrapperStyle={{ gap: 12, paddingHorizontal: 12 }}
        contentContainerStyle={{ gap: 12, paddingBottom: 24 }}
        renderItem={({ item }) => <JackpotCard market={item} playLabel={t('Play Game')} onPlay={() => act(state.play(item), 'jackpot')} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[theme.colors.primary]} />}
      />
      {dialog}
    </View>
  );
});
