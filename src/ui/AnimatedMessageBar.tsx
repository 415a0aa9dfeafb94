import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { theme, shadow } from './theme';

export const MESSAGE_BAR_DISPLAY_MS = 3000;
export const MESSAGE_BAR_SLIDE_MS = 240;
/** From the start of hiding to onDismiss: the slide-out has finished by then. */
export const MESSAGE_BAR_DISMISS_DELAY_MS = 260;

const EASE_OUT_CUBIC = Easing.bezier(0.215, 0.61, 0.355, 1);
// The web rendition has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';
/** Share of the bar's height an upward drag must cover to dismiss it. */
const SWIPE_SHARE = 0.4;
const MIN_SWIPE_DISTANCE = 24;
/** Upward fling speed (px/ms) that dismisses whatever the distance. */
const SWIPE_VELOCITY = 0.5;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The bar's timing: it shows after the first frame, starts hiding 3 s later
 * (or earlier on a swipe or the close control) and reports 260 ms after the
 * hiding began. Disposal cancels whatever is pending, so a bar whose screen
 * has closed reports nothing.
 */
class MessageBarTimers {
  private shown = false;
  private hiding = false;
  private frame: number | undefined;
  private hideTimer: Timer | undefined;
  private dismissTimer: Timer | undefined;
  private onDismiss: () => void = () => undefined;

  constructor(private readonly setVisible: (visible: boolean) => void) {}

  setOnDismiss(onDismiss: () => void): void {
    this.onDismiss = onDismiss;
  }

  start(): void {
    this.shown = true;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      if (!this.shown) return;
      this.setVisible(true);
      this.hideTimer = setTimeout(() => this.dismiss(), MESSAGE_BAR_DISPLAY_MS);
    });
  }

  dismiss(): void {
    // Timer, swipe and close control may all ask; the bar hides once.
    if (!this.shown || this.hiding) return;
    this.hiding = true;
    this.clearHideTimer();
    this.setVisible(false);
    this.dismissTimer = setTimeout(() => {
      this.dismissTimer = undefined;
      if (this.shown) this.onDismiss();
    }, MESSAGE_BAR_DISMISS_DELAY_MS);
  }

  dispose(): void {
    this.shown = false;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.clearHideTimer();
    if (this.dismissTimer !== undefined) clearTimeout(this.dismissTimer);
    this.dismissTimer = undefined;
  }

  private clearHideTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }
}

export interface AnimatedMessageBarProps {
  message: string;
  isError: boolean;
  /** Runs once the bar has hidden; the screen then removes the bar. */
  onDismiss: () => void;
}

/**
 * A success or error message that slides in at the top and hides itself after
 * 3 s, on an upward swipe or on its close control. Give each message a fresh
 * React key so that a new message starts a new bar.
 */
export function AnimatedMessageBar({ message, isError, onDismiss }: AnimatedMessageBarProps) {
  const insets = useSafeAreaInsets();
  const [visible, setVisible] = useState(false);
  const [height, setHeight] = useState(0);

  const [slide] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [progress] = useState(() => new Animated.Value(0));

  const [timers] = useState(() => new MessageBarTimers(setVisible));
  useEffect(() => timers.setOnDismiss(onDismiss), [timers, onDismiss]);
  useEffect(() => {
    timers.start();
    return () => timers.dispose();
  }, [timers]);
  const dismissMessageBar = useCallback(() => timers.dismiss(), [timers]);

  useEffect(() => {
    const to = visible ? 1 : 0;
    const move = Animated.parallel([
      Animated.timing(slide, {
        toValue: to,
        duration: MESSAGE_BAR_SLIDE_MS,
        easing: EASE_OUT_CUBIC,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(opacity, {
        toValue: to,
        duration: MESSAGE_BAR_SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]);
    move.start();
    const countdown = visible
      ? // The fill grows by scale from its left edge, which the native driver
        // runs on its own: three seconds of frames leave the JS thread alone.
        Animated.timing(progress, {
          toValue: 1,
          duration: MESSAGE_BAR_DISPLAY_MS,
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
        })
      : undefined;
    countdown?.start();
    return () => {
      move.stop();
      countdown?.stop();
    };
  }, [visible, slide, opacity, progress]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy < -4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.setValue(Math.min(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          const distance = Math.max(MIN_SWIPE_DISTANCE, height * SWIPE_SHARE);
          if (g.dy <= -distance || g.vy <= -SWIPE_VELOCITY) dismissMessageBar();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
        },
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start(),
      }),
    [drag, dismissMessageBar, height],
  );

  const translateY = useMemo(
    () => Animated.add(slide.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] }), drag),
    [slide, drag, height],
  );
  const colors = isError ? theme.colors.messageErrorGradient : theme.colors.messageSuccessGradient;

  return (
    <View style={{ paddingTop: insets.top, pointerEvents: 'box-none' }}>
      <Animated.View
        testID="animated_message_bar"
        aria-hidden={!visible}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        style={[styles.margins, { opacity, transform: [{ translateY }], pointerEvents: visible ? 'auto' : 'none' }]}
        {...panResponder.panHandlers}
      >
        <View style={styles.shadow}>
          <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.card}>
            <View style={styles.row} role="alert">
              <MaterialIcons name={isError ? 'error' : 'check-circle'} size={22} color={theme.colors.white} />
              <Text style={styles.message}>{message}</Text>
              <Pressable
                onPress={dismissMessageBar}
                hitSlop={10}
                role="button"
                aria-label="Close"
                testID="animated_message_bar_close"
              >
                <MaterialIcons name="close" size={20} color={theme.colors.white} />
              </Pressable>
            </View>
            <View style={styles.track}>
              <Animated.View style={[styles.fill, { transform: [{ scaleX: progress }] }]} />
            </View>
          </LinearGradient>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  margins: { paddingHorizontal: 12, paddingTop: 8 },
  shadow: { borderRadius: 14, boxShadow: shadow(6, 14, 0.18) },
  card: { borderRadius: 14, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 12 },
  message: { flex: 1, color: theme.colors.white, fontSize: 14, fontWeight: '600' },
  track: { height: 3, backgroundColor: theme.colors.messageProgressTrack },
  fill: { height: 3, width: '100%', transformOrigin: 'left', backgroundColor: theme.colors.messageProgress },
});
