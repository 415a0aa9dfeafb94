import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { UserController } from '@/core/userController';
import { homeColours, shadow } from '@/ui/theme';
import { drawerEntries, drawerWidth, type DrawerEntry } from '@/home/shellEntries';

interface Props {
  controller: UserController;
  topInset: number;
  onClose(): void;
  onEntry(entry: DrawerEntry): void;
}

/** The side menu: the user's name and number, then the entries for the account's status. */
export const HomeDrawer = observer(function HomeDrawer({ controller, topInset, onClose, onEntry }: Props) {
  const { width: screenWidth } = useWindowDimensions();
  const width = drawerWidth(screenWidth);
  const slide = useState(() => new Animated.Value(-width))[0];
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 220, useNativeDriver: false }).start();
  }, [slide]);

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={styles.barrier} onPress={onClose} accessibilityRole="button" accessibilityLabel="Dismiss menu" />
      <Animated.View style={[styles.panel, { width, paddingTop: topInset, transform: [{ translateX: slide }] }]} testID="home-drawer">
        <View style={styles.header}>
          <MaterialIcons name="account-circle" size={45} color={homeColours.text87} />
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1} testID="drawer-name">
              {controller.fullName === '' ? 'User' : controller.fullName}
            </Text>
            <Text style={styles.mobile} numberOfLines={1}>
              {controller.mobileNoEnc}
            </Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Close menu" onPress={onClose} hitSlop={6}>
            <MaterialIcons name="close" size={28} color={homeColours.text87} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.list} accessibilityRole="menu">
          {drawerEntries(controller.accountStatus).map((entry) => (
            <Pressable
              key={entry.label}
              style={styles.entry}
              onPress={() => onEntry(entry)}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              testID={`drawer-entry-${entry.label}`}
            >
              <View style={styles.circle}>
                <MaterialIcons name={entry.icon} size={20} color={homeColours.white} />
              </View>
              <Text style={styles.label}>{entry.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  barrier: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: homeColours.drawerBarrier },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: homeColours.frame },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: homeColours.white,
    paddingHorizontal: 14,
    paddingVertical: 16,
    gap: 10,
  },
  who: { flex: 1 },
  name: { fontSize: 16, fontWeight: '500', color: homeColours.black },
  mobile: { fontSize: 14, color: homeColours.text87, marginTop: 2 },
  list: { paddingVertical: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 14 },
  circle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: homeColours.accent,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadow(2, 5, 0.16),
  },
  label: { fontSize: 15, fontWeight: '500', color: homeColours.text87 },
});
