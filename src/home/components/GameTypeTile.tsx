import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { gameTypeAccentColour, lighterShade } from '@/betting/registry';
import { homeColours, shadow } from '@/ui/theme';
import { TilePicture } from './TilePicture';

const BADGE_SIZE = 84;
const PICTURE_SIZE = BADGE_SIZE - 36;

interface Props {
  gameTypeKey: string;
  image: string;
  name: string;
  onPress(): void;
}

/** One game type: its picture in a gradient badge of the key's colours, an accent bar and its name. */
export function GameTypeTile({ gameTypeKey, image, name, onPress }: Props) {
  const accent = gameTypeAccentColour(gameTypeKey);
  const [broken, setBroken] = useState(image === '');
  return (
    <TouchableRipple
      onPress={onPress}
      style={styles.card}
      borderless
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`game-type-${gameTypeKey}`}
    >
      <View style={styles.inner}>
        <LinearGradient colors={[lighterShade(accent), accent]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.badge}>
          {broken ? (
            <View testID="game-type-placeholder">
              <MaterialIcons name="casino" size={44} color={homeColours.white} />
            </View>
          ) : (
            <TilePicture uri={image} size={PICTURE_SIZE} onError={() => setBroken(true)} testID="game-type-picture" />
          )}
        </LinearGradient>
        <View style={[styles.bar, { backgroundColor: accent }]} testID="game-type-bar" />
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: homeColours.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: homeColours.cardBorder,
    overflow: 'hidden',
    boxShadow: shadow(4, 12, 0.06),
  },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadow(4, 10, 0.15),
  },
  bar: { height: 4, borderRadius: 2, width: '55%', marginTop: 14, marginBottom: 10 },
  name: { fontSize: 14.5, fontWeight: '600', color: homeColours.nearBlack, textAlign: 'center' },
});
