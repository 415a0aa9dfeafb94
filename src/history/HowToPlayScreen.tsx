// "How To Play": a fixed page with a card whose video panel is a placeholder:
// no video ships with the app, and the panel says so.
// Also the notice tile with its 3 s countdown ring, for screens that show one.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { historyColours } from '@/ui/theme';
import { HistoryAppBar } from './components/HistoryAppBar';
import type { HistoryStackParamList } from './navigation';

type Props = NativeStackScreenProps<HistoryStackParamList, 'HowToPlay'>;

export const NO_VIDEO = 'Video not available';

export function HowToPlayScreen({ navigation }: Props) {
  return (
    <View style={styles.screen} testID="how-to-play-screen">
      <HistoryAppBar title="How To Play" onBack={() => navigation.goBack()} />
      <View style={styles.card}>
        <LinearGradient colors={[historyColours.accent, historyColours.accentLight]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.band}>
          <MaterialIcons name="help-outline" size={22} color={historyColours.white} />
          <Text style={styles.bandText} numberOfLines={2}>
            How to play
          </Text>
        </LinearGradient>
        <View style={styles.video} accessible accessibilityLabel={NO_VIDEO} testID="how-to-play-video">
          <MaterialIcons name="play-circle-outline" size={72} color={historyColours.white} />
          <Text style={styles.videoNote}>{NO_VIDEO}</Text>
        </View>
      </View>
    </View>
  );
}

const RING = 22;
const RING_R = 9;
const RING_LENGTH = 2 * Math.PI * RING_R;
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** A notice with a close button and a ring that runs down from full to empty over 3 s. */
export function NoticeTile({ message, onClose }: { message: string; onClose: () => void }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, { toValue: 1, duration: 3000, easing: Easing.linear, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [progress]);
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [0, RING_LENGTH] });
  return (
    <LinearGradient colors={[historyColours.accent, historyColours.accentLight]} style={styles.tile}>
      <View style={styles.tileIcon}>
        <MaterialIcons name="notifications-active" size={18} color={historyColours.accent} />
      </View>
      <Text style={styles.tileText} numberOfLines={4}>
        {message}
      </Text>
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" style={styles.tileClose}>
        <MaterialIcons name="close" size={18} color={historyColours.white} />
      </Pressable>
      <Svg width={RING} height={RING} style={styles.ring}>
        <AnimatedCircle
          cx={RING / 2}
          cy={RING / 2}
          r={RING_R}
          stroke={historyColours.white}
          strokeWidth={2}
          fill="none"
          strokeDasharray={`${RING_LENGTH}`}
          strokeDashoffset={offset}
        />
      </Svg>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: historyColours.page },
  card: { margin: 14, borderRadius: 16, overflow: 'hidden', backgroundColor: historyColours.card, borderWidth: 1, borderColor: historyColours.cardBorder },
  band: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 14 },
  bandText: { flex: 1, color: historyColours.white, fontSize: 16, fontWeight: '700' },
  video: { aspectRatio: 16 / 9, backgroundColor: historyColours.videoPanel, alignItems: 'center', justifyContent: 'center', gap: 6 },
  videoNote: { fontSize: 14, fontWeight: '600', color: historyColours.white },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 14 },
  tileIcon: { width: 34, height: 34, borderRadius: 17, backgroundColor: historyColours.white, alignItems: 'center', justifyContent: 'center' },
  tileText: { flex: 1, marginHorizontal: 10, color: historyColours.white, fontSize: 13 },
  tileClose: { padding: 4 },
  ring: { position: 'absolute', top: 4, right: 4 },
});
