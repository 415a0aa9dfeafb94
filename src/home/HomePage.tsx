import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { WireId } from '@/core/lenient';
import { appStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { findOrRegisterUserController } from '@/core/userController';
import type { HomeStackParamList } from './navigation';
import type { HomeContact } from './api/contact';
import type { MarketItem } from './api/markets';
import { ContactButton } from '@/home/components/ContactButton';
import { inactiveAccountBody } from '@/core/shellPages';
import { HomePageState, type Pending } from './homePageState';
import { homeColours } from '@/ui/theme';
import { MarketCard, type MarketMenuTarget } from '@/home/components/MarketCard';
import { dashboardStatusColour } from './marketStatus';
import { MarketTimingsDialog, type MarketTimings } from '@/home/components/MarketTimingsDialog';
import type { MaterialIconName } from './shellEntries';
import { WelcomeBanner } from '@/home/components/WelcomeBanner';

type Nav = NativeStackNavigationProp<HomeStackParamList>;

/** The home page: made once per showing, set up on mount and disposed on unmount. */
export function HomePage({ makeState }: { makeState?: () => HomePageState }) {
  const [state] = useState(() => makeState?.() ?? new HomePageState(findOrRegisterUserController(), appStore()));
  useEffect(() => {
    state.setUp();
    return () => state.dispose();
  }, [state]);
  return <HomeDashboard state={state} />;
}

function ActionButton({ label, icon, onPress }: { label: string; icon: MaterialIconName; onPress(): void }) {
  return (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <MaterialIcons name={icon} size={20} color={homeColours.white} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

function ModeButton({ label, onPress, testID }: { label: string; onPress(): void; testID: string }) {
  return (
    <Pressable style={styles.mode} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <MaterialIcons name="stars" size={20} color={homeColours.primary} />
      <Text style={styles.modeText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The contact row; a non-empty WhatsApp number is also kept in the store for the chat action. */
function ContactRow({ load }: { load: Pending<HomeContact | undefined> }) {
  const whatsappNo = load.state === 'done' ? load.value?.whatsappNo : undefined;
  useEffect(() => {
    if (whatsappNo !== undefined && whatsappNo !== '') void appStore().set(K.whatsappNo, whatsappNo);
  }, [whatsappNo]);
  if (load.state === 'pending') return <ActivityIndicator accessibilityLabel="Loading" size="small" color={homeColours.primary} style={styles.contactRow} />;
  if (load.state === 'failed' || load.value === undefined) {
    return <Text style={[styles.contactRow, styles.contactNone]}>Contact info unavailable.</Text>;
  }
  return (
    <View style={[styles.contactRow, styles.contactButtons]}>
      <ContactButton label={load.value.whatsappNo ?? 'N/A'} labelColour={homeColours.nearBlack} whatsApp />
      <ContactButton label={load.value.mobileNo ?? 'N/A'} labelColour={homeColours.nearBlack} whatsApp={false} />
    </View>
  );
}

function Centred({ children, onRefresh, refreshing }: { children: React.ReactNode; onRefresh(): void; refreshing: boolean }) {
  return (
    <ScrollView
      contentContainerStyle={styles.centred}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[homeColours.primary]} />}
    >
      {children}
    </ScrollView>
  );
}

/** Keys by market id; a repeated id gets its occurrence number so every row keeps a key of its own. */
function marketKeys(markets: readonly MarketItem[]): string[] {
  const seen = new Map<WireId, number>();
  return markets.map((m) => {
    const n = seen.get(m.gameId) ?? 0;
    seen.set(m.gameId, n + 1);
    return n === 0 ? String(m.gameId) : `${m.gameId}#${n}`;
  });
}

export const HomeDashboard = observer(function HomeDashboard({ state }: { state: HomePageState }) {
  const navigation = useNavigation<Nav>();
  const [refreshing, setRefreshing] = useState(false);
  const [timings, setTimings] = useState<MarketTimings | undefined>(undefined);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void state.refreshHomePage().finally(() => setRefreshing(false));
  }, [state]);

  const onOpenGameMenu = useCallback(
    (target: MarketMenuTarget) =>
      navigation.navigate('GameMenu', {
        market: target,
      }),
    [navigation],
  );
  const onShowTimings = useCallback((t: MarketTimings) => setTimings(t), []);

  const load = state.marketLoad;
  const markets = load.state === 'done' ? load.value.markets : undefined;
  const keys = useMemo(() => (markets ? marketKeys(markets) : []), [markets]);
  const accountStatus = state.controller.accountStatus;
  // Read so that a filled label map draws the labels again.
  void state.labelsVersion;
  const lastBidsLabel = state.lookupTranslation('Last Bids');

  let body: React.ReactNode;
  if (load.state === 'pending') {
    body = (
      <View style={styles.centred} testID="markets-loading">
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={homeColours.primary} />
      </View>
    );
  } else if (load.state === 'failed') {
    body = (
      <Centred onRefresh={onRefresh} refreshing={refreshing}>
        <Text style={styles.errorText}>Error loading data. Please try again.</Text>
      </Centred>
    );
  } else if (!markets || markets.length === 0) {
    body = (
      <Centred onRefresh={onRefresh} refreshing={refreshing}>
        <Text style={styles.emptyText}>No game data available.</Text>
      </Centred>
    );
  } else if (!accountStatus) {
    const InactiveBody = inactiveAccountBody();
    body = (
      <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[homeColours.primary]} />}>
        {InactiveBody ? <InactiveBody /> : null}
      </ScrollView>
    );
  } else {
    const contact = state.contactLoad;
    const showBanner = contact.state === 'done' && contact.value?.homepageContent !== undefined && contact.value.homepageContent !== '';
    const header = (
      <View>
        {showBanner ? <WelcomeBanner /> : null}
        <View style={styles.rowPair}>
          <ActionButton label="Add Money" icon="add-circle-outline" onPress={() => navigation.navigate('AddFund')} />
          <ActionButton label="Withdrawal" icon="account-balance" onPress={() => navigation.navigate('WithdrawFunds')} />
        </View>
        <View style={styles.rowPair}>
          <ModeButton label={state.lookupTranslation('ZEV STARLINE')} onPress={() => navigation.navigate('StarlineDashboard')} testID="mode-starline" />
          <ModeButton label={state.lookupTranslation('ZEV JACKPOT')} onPress={() => navigation.navigate('JackpotDashboard')} testID="mode-jackpot" />
        </View>
        <ContactRow load={contact} />
      </View>
    );
    body = (
      <FlatList
        testID="market-list"
        data={markets}
        keyExtractor={(_item, index) => keys[index]}
        ListHeaderComponent={header}
        contentContainerStyle={styles.listContent}
        initialNumToRender={8}
        windowSize={7}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[homeColours.primary]} />}
        renderItem={({ item }) => (
          <MarketCard
            marketId={item.gameId}
            marketName={item.gameName}
            result={item.result}
            openResultTime={item.openTime}
            openBidLastTime={item.openTime}
            closeResultTime={item.closeTime}
            closeBidLastTime={item.closeTime}
            statusText={item.statusText}
            statusColour={dashboardStatusColour(item.statusText)}
            showPlay={accountStatus}
            openSessionStatus={item.openSessionStatus}
            closeSessionStatus={item.closeSessionStatus}
            lastBidsLabel={lastBidsLabel}
            onOpenGameMenu={onOpenGameMenu}
            onShowTimings={onShowTimings}
          />
        )}
      />
    );
  }

  return (
    <View style={styles.page} testID="home-page">
      {body}
      <MarketTimingsDialog timings={timings} onClose={() => setTimings(undefined)} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { color: homeColours.primary, fontSize: 15, textAlign: 'center' },
  emptyText: { color: homeColours.nearBlack, fontSize: 15, textAlign: 'center' },
  listContent: { paddingBottom: 16 },
  rowPair: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, marginTop: 10 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: homeColours.primary,
    borderRadius: 12,
    paddingVertical: 12,
  },
  actionText: { color: homeColours.white, fontSize: 15, fontWeight: '700' },
  mode: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: homeColours.white,
    borderWidth: 1.5,
    borderColor: homeColours.primary,
    borderRadius: 12,
    paddingVertical: 11,
  },
  modeText: { color: homeColours.primary, fontSize: 14, fontWeight: '800' },
  contactRow: { marginHorizontal: 16, marginTop: 10, marginBottom: 4 },
  contactNone: { color: homeColours.muted, textAlign: 'center' },
  contactButtons: { flexDirection: 'row', justifyContent: 'space-between' },
});
