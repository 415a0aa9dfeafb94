// The settings page of the home shell: the four notification preferences and
// the language of the translated screen texts.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { appStore } from '@/core/storage/store';
import { platform } from '@/platform';
import { shadow } from '@/ui/theme';
import { extrasColours as c } from '@/ui/theme/extras';
import { switchPlatformProps } from './switchProps';
import { LANGUAGES, NOTIFICATION_ROWS, SettingsState, type NotificationRow } from './settingsState';

/**
 * Taken from the icon component's own props, so a misspelt icon name is a type error instead of a
 * missing glyph.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * Icons are kept apart from the rows, which supply only key, title and subtitle here. The lookup
 * uses the row's key, so a new kind of notification needs an entry in this table too.
 */
const ROW_ICONS: Readonly<Record<NotificationRow['key'], IconName>> = {
  main_notif: 'notifications-active',
  game_notif: 'sports-esports',
  starline_notif: 'star',
  jackpot_notif: 'emoji-events',
};

/**
 * Takes text that the caller has already passed through state.text, so it reads no state and
 * redraws with its parent when the language changes.
 */
function SectionTitle({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.sectionTitle}>
      <MaterialIcons name={icon} size={20} color={c.primary} />
      <Text style={styles.sectionText} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

/**
 * One notification preference, drawn from the state and written back through setSwitch. The switch
 * is controlled: it shows state.switches, so a flip lasts only because setSwitch changes that
 * value and the observer redraws the row. Being an observer of its own lets a row follow its
 * switch without relying on the parent to redraw.
 */
const SwitchRow = observer(function SwitchRow({ state, row }: { state: SettingsState; row: NotificationRow }) {
  // The title is looked up once and used for both the visible text and the switch's label, so a
  // screen reader hears the same language as the one shown.
  const title = state.text(row.title);
  return (
    <View style={styles.row} testID={`setting-${row.key}`}>
      <View style={styles.rowIcon}>
        <MaterialIcons name={ROW_ICONS[row.key]} size={20} color={c.primary} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowSubtitle}>{state.text(row.subtitle)}</Text>
      </View>
      <Switch
        value={state.switches[row.key]}
        onValueChange={(value) => state.setSwitch(row.key, value)}
        {...switchPlatformProps}
        accessibilityLabel={title}
        accessibilityState={{ checked: state.switches[row.key] }}
        trackColor={{ true: c.primary, false: c.switchTrackOff }}
        thumbColor={c.white}
        testID={`switch-${row.key}`}
      />
    </View>
  );
});

/**
 * One choice in the language radio group. The label is shown as given and isn't translated, so
 * speakers can find their language whatever is selected now. Selection is marked by a check icon
 * and bolder text as well as by colour. The test id uses the label, not the language code, as in
 * language-English.
 */
function LanguageChip({ label, selected, onPress }: { label: string; selected: boolean; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipSelected : null]}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, selected }}
      aria-checked={selected}
      testID={`language-${label}`}
    >
      {selected ? <MaterialIcons name="check" size={16} color={c.onRedTint} /> : null}
      <Text style={[styles.chipLabel, selected ? styles.chipLabelSelected : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Lays out the page from a state it is given, and neither sets that state up nor disposes of it.
 * Headings and hints go through state.text with their English wording as the argument, so changing
 * that wording also changes what is looked up. The bar at the top exists only while a translation
 * is running. Dividers are drawn before each row but the first, so four rows get three. Exactly
 * the chip whose code equals languageCode is selected.
 */
export const SettingsView = observer(function SettingsView({ state }: { state: SettingsState }) {
  return (
    <View style={styles.page} testID="settings-screen">
      {state.translating ? (
        <ProgressBar indeterminate color={c.primary} style={styles.progress} testID="settings-translating" accessibilityLabel="Translating" />
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text style={styles.headerTitle} accessibilityRole="header">
            {state.text('Settings')}
          </Text>
          <Text style={styles.headerSubtitle}>{state.text('Manage your preferences')}</Text>
        </View>

        <SectionTitle icon="notifications" text={state.text('Notification Settings')} />
        <View style={styles.card}>
          {NOTIFICATION_ROWS.map((row, i) => (
            <React.Fragment key={row.key}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <SwitchRow state={state} row={row} />
            </React.Fragment>
          ))}
        </View>

        <SectionTitle icon="language" text={state.text('Language Settings')} />
        <View style={styles.card}>
          <Text style={styles.languageHint}>{state.text('Choose your preferred language')}</Text>
          <View style={styles.chips} accessibilityRole="radiogroup">
            {LANGUAGES.map(([label, code]) => (
              <LanguageChip key={code} label={label} selected={state.languageCode === code} onPress={() => state.selectLanguage(code)} />
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

/** The settings screen: made without arguments, set up when shown. */
export function SettingsScreen() {
  // The store and the haptics are fetched on first render, not when the module loads, so both must
  // be ready before this screen is shown. The initialiser function keeps the same state across
  // redraws.
  const [state] = useState(() => new SettingsState(appStore(), platform().haptics));
  // Ties the state's working life to the screen: setUp runs after the first render is on screen,
  // and dispose when the screen goes away. The first frame is therefore drawn before setUp has
  // run. The state object never changes while mounted, so a redraw triggers neither call.
  useEffect(() => {
    state.setUp();
    return () => state.dispose();
  }, [state]);
  return <SettingsView state={state} />;
}

/**
 * The progress bar is positioned absolutely, so the page doesn't jump when a translation starts or
 * ends; its zIndex keeps it above the scroll view, which is rendered after it. chipSelected
 * changes only colours and leaves the border width alone, so selecting a chip doesn't thicken its
 * outline. rowText takes the free width, which keeps the switches lined up at the right edge
 * however long a translated title gets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.page },
  progress: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, zIndex: 1 },
  content: { paddingLeft: 16, paddingTop: 12, paddingRight: 16, paddingBottom: 24, gap: 12 },
  header: { gap: 4, paddingBottom: 4 },
  // The title is large enough for the primary red to read on the page; the line below stays grey.
  headerTitle: { color: c.primary, fontSize: 24, fontWeight: '800' },
  headerSubtitle: { color: c.muted, fontSize: 14 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  sectionText: { fontSize: 16, fontWeight: '700', color: c.ink },
  card: {
    backgroundColor: c.card,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.cardBorder,
    paddingHorizontal: 14,
    paddingVertical: 6,
    boxShadow: shadow(2, 6, 0.08),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  rowIcon: { width: 36, height: 36, borderRadius: 18, backgroundColor: c.iconTint, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { fontSize: 15, fontWeight: '600', color: c.ink },
  rowSubtitle: { fontSize: 12.5, color: c.muted },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider },
  languageHint: { fontSize: 13.5, color: c.muted, paddingTop: 8, paddingBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingBottom: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: c.chipBorder,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
    minHeight: 40,
  },
  chipSelected: { borderColor: c.primary, backgroundColor: c.chipSelected },
  chipLabel: { fontSize: 14, fontWeight: '600', color: c.ink },
  chipLabelSelected: { fontWeight: '700', color: c.onRedTint },
});
