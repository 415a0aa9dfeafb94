import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { OutlineIcon } from './icons';
import { homeColours, shadow } from '@/ui/theme';
import { BOTTOM_BAR_ITEMS, type BottomBarItem } from '@/home/shellEntries';

const WHATSAPP = require('../../../assets/images/whatsapp_figma.png');

interface Props {
  selectedIndex: number;
  accountStatus: boolean;
  bottomInset: number;
  onItem(item: BottomBarItem): void;
}

/** Five items spread evenly; for an inactive account only "Home" is shown, the others keep their room. */
export const HomeBottomBar = observer(function HomeBottomBar({ selectedIndex, accountStatus, bottomInset, onItem }: Props) {
  return (
    <View style={[styles.bar, { height: 84 + bottomInset, paddingBottom: bottomInset }]} accessibilityRole="tablist" testID="home-bottom-bar">
      {BOTTOM_BAR_ITEMS.map((item) => {
        if (!item.always && !accountStatus) return <View key={item.label} style={styles.item} />;
        const selected = item.index === selectedIndex;
        const iconColour = selected ? homeColours.accent : homeColours.black;
        return (
          <Pressable
            key={item.label}
            style={styles.item}
            onPress={() => onItem(item)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            accessibilityLabel={item.label}
            testID={`bottom-${item.label}`}
          >
            {item.icon === 'whatsapp' ? (
              <Image source={WHATSAPP} style={styles.image} />
            ) : (
              <OutlineIcon icon={item.icon} colour={iconColour} />
            )}
            <Text
              numberOfLines={1}
              style={[styles.label, { color: selected ? homeColours.accent : homeColours.muted, fontWeight: selected ? '700' : '400' }]}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: homeColours.white,
    boxShadow: shadow(-8, 18, 0.06),
  },
  // 64 wide, wider when large text needs it: five items have the room.
  item: { minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  image: { width: 32, height: 32 },
  label: { fontSize: 11.5, marginTop: 3 },
});
