import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { WireId } from '@/core/lenient';
import { theme, homeColours, shadow } from '@/ui/theme';
import { marketStatusView } from '@/home/marketStatus';
import type { MarketItem } from '@/home/api/markets';
import type { MarketTimings } from './MarketTimingsDialog';

/** The market as the card hands it on to the game-type menu (the name as the service sent it). */
export type MarketMenuTarget = MarketItem;

export interface MarketCardProps {
  marketId: WireId;
  marketName: string;
  result: string;
  openResultTime: string;
  openBidLastTime: string;
  closeResultTime: string;
  closeBidLastTime: string;
  statusText: string;
  statusColour: string;
  showPlay: boolean;
  openSessionStatus: boolean;
  closeSessionStatus: boolean;
  /** The looked-up "Last Bids" label. */
  lastBidsLabel: string;
  onOpenGameMenu(target: MarketMenuTarget): void;
  onShowTimings(timings: MarketTimings): void;
}

function MarketCardView(p: MarketCardProps) {
  const status = marketStatusView(p.statusText, p.statusColour);
  const play = () => {
    if (status.opensTimings) {
      p.onShowTimings({
        marketName: p.marketName,
        openResultTime: p.openResultTime,
        openBidLastTime: p.openBidLastTime,
        closeResultTime: p.closeResultTime,
        closeBidLastTime: p.closeBidLastTime,
      });
    } else {
      p.onOpenGameMenu({
        gameId: p.marketId,
        gameName: p.marketName,
        openTime: p.openResultTime,
        closeTime: p.closeResultTime,
        result: p.result,
        statusText: p.statusText,
        openSessionStatus: p.openSessionStatus,
        closeSessionStatus: p.closeSessionStatus,
      });
    }
  };
  return (
    <View style={styles.card} testID={`market-card-${p.marketId}`}>
      <View style={styles.left}>
        <Text style={styles.name} numberOfLines={1}>
          {p.marketName.toUpperCase()}
        </Text>
        <Text style={styles.result}>{p.result}</Text>
        <View style={styles.times}>
          <Text style={styles.time}>{`${p.lastBidsLabel}\n${p.openResultTime}`}</Text>
          <Text style={styles.time}>{`${p.lastBidsLabel}\n${p.closeResultTime}`}</Text>
        </View>
      </View>
      <View style={styles.right}>
        {/* One line when it fits; a long status or large text takes a second line rather than being cut. */}
        <Text style={[styles.status, { color: status.labelColour }]} numberOfLines={2} testID="market-status">
          {status.label}
        </Text>
        {p.showPlay ? (
          <>
            <Pressable
              onPress={play}
              style={styles.ring}
              accessibilityRole="button"
              accessibilityLabel={`Play ${p.marketName}`}
              testID={`market-play-${p.marketId}`}
            >
              <View style={styles.disc}>
                <MaterialIcons name="play-arrow" size={26} color={homeColours.white} />
              </View>
            </Pressable>
            <Text style={styles.playText}>Play Game</Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

/** Props the card draws from; the callbacks are the dashboard's own and do not change between draws. */
function sameCard(a: MarketCardProps, b: MarketCardProps): boolean {
  return (
    a.marketId === b.marketId &&
    a.marketName === b.marketName &&
    a.result === b.result &&
    a.openResultTime === b.openResultTime &&
    a.openBidLastTime === b.openBidLastTime &&
    a.closeResultTime === b.closeResultTime &&
    a.closeBidLastTime === b.closeBidLastTime &&
    a.statusText === b.statusText &&
    a.statusColour === b.statusColour &&
    a.showPlay === b.showPlay &&
    a.openSessionStatus === b.openSessionStatus &&
    a.closeSessionStatus === b.closeSessionStatus &&
    a.lastBidsLabel === b.lastBidsLabel &&
    a.onOpenGameMenu === b.onOpenGameMenu &&
    a.onShowTimings === b.onShowTimings
  );
}

/** One market: name, result and times on the left; status and the play button on the right. */
export const MarketCard = memo(MarketCardView, sameCard);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: homeColours.white,
    borderRadius: 14,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 14,
    borderWidth: 1,
    borderColor: homeColours.cardBorder,
    boxShadow: shadow(3, 10, 0.06),
  },
  left: { flex: 1, paddingRight: 8 },
  name: { fontSize: 16, fontWeight: '800', color: homeColours.nearBlack },
  result: { fontSize: 18, fontWeight: '800', color: homeColours.primary, letterSpacing: 2.5, marginTop: 4 },
  times: { flexDirection: 'row', marginTop: 8, gap: 18 },
  time: { fontSize: 12.5, color: theme.colors.textSecondary, lineHeight: 18 },
  right: { width: 116, alignItems: 'center', justifyContent: 'center' },
  status: { fontSize: 13, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  ring: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: homeColours.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: homeColours.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playText: { fontSize: 12, fontWeight: '600', color: homeColours.nearBlack, marginTop: 4 },
});
