// "Notifications": the notices the operator has published, with bold passages.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appStore } from '@/core/storage/store';
import { withAlpha } from '@/ui/theme/colour';
import { historyColours } from '@/ui/theme';
import { renderBoldMarkup, type NoticeItem } from './api/notices';
import { HistoryAppBar } from './components/HistoryAppBar';
import { LoadedList } from './components/LoadedList';
import type { HistoryStackParamList } from './navigation';
import { NoticesState } from './noticesState';
import { useScreenState } from './useScreenState';

type Props = NativeStackScreenProps<HistoryStackParamList, 'Notices'>;

function NoticeCard({ notice, index }: { notice: NoticeItem; index: number }) {
  return (
    <View style={styles.card} testID={`notice-${index}`}>
      <LinearGradient colors={[historyColours.accent, historyColours.accentLight]} style={styles.stripe} />
      <View style={styles.icon}>
        <MaterialIcons name="campaign" size={20} color={historyColours.accent} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={4}>
          {notice.title.toUpperCase()}
        </Text>
        <Text style={styles.message}>
          {renderBoldMarkup(notice.message).map((span, i) => (
            <Text key={i} style={span.bold ? styles.bold : null}>
              {span.text}
            </Text>
          ))}
        </Text>
      </View>
    </View>
  );
}

export const NoticesScreen = observer(function NoticesScreen({ navigation }: Props) {
  const state = useScreenState(() => new NoticesState(appStore()));
  const load = state.load;
  return (
    <View style={styles.screen} testID="notices-screen">
      <HistoryAppBar title="Notifications" onBack={() => navigation.goBack()} />
      <LoadedList
        state={load.state}
        rows={load.value ?? []}
        emptyText="No notifications found."
        emptyIcon="notifications-none"
        onRetry={() => void load.fetch()}
        renderItem={({ item, index }) => <NoticeCard notice={item} index={index} />}
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={styles.content}
        refreshing={load.refreshing}
        onRefresh={() => void load.fetch({ refresh: true })}
        testID="notices-list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: historyColours.page },
  content: { flexGrow: 1, paddingBottom: 16 },
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: historyColours.card,
    borderWidth: 1,
    borderColor: historyColours.cardBorder,
  },
  stripe: { width: 5 },
  icon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    margin: 12,
    backgroundColor: withAlpha(historyColours.accent, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, paddingVertical: 12, paddingRight: 12 },
  title: { fontSize: 14, fontWeight: '700', color: historyColours.ink },
  message: { fontSize: 14, lineHeight: 14 * 1.35, color: historyColours.neutral, marginTop: 4 },
  bold: { fontWeight: '700' },
});
