import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pickQuizBank } from '@/core/tables/quizBanks';
import { theme, homeColours } from '@/ui/theme';

/**
 * The home page of an inactive account. The quiz itself comes in a later
 * build; this shows its entry: the day's bank and its first question.
 */
export function CricketQuizView() {
  const [bank] = useState(() => pickQuizBank());
  const first = bank[0];
  return (
    <View style={styles.card} testID="cricket-quiz">
      <Text style={styles.title}>🏏 Cricket Quiz</Text>
      <Text style={styles.count}>{`Question 1/${bank.length}`}</Text>
      <Text style={styles.question}>{first.question}</Text>
      {first.options.map((option) => (
        <View key={option} style={styles.option}>
          <Text style={styles.optionText}>{option}</Text>
        </View>
      ))}
      <Text style={styles.note}>The quiz is not yet available in this build.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 16,
    padding: 18,
    borderRadius: 16,
    backgroundColor: homeColours.white,
    borderWidth: 1,
    borderColor: homeColours.cardBorder,
    gap: 10,
  },
  title: { fontSize: 22, fontWeight: '800', color: homeColours.primary, textAlign: 'center' },
  count: { fontSize: 13, color: homeColours.muted, textAlign: 'center' },
  question: { fontSize: 16, fontWeight: '600', color: homeColours.nearBlack },
  option: { borderWidth: 1, borderColor: homeColours.cardBorder, borderRadius: 10, padding: 12 },
  optionText: { fontSize: 15, color: homeColours.nearBlack },
  note: { fontSize: 13, color: theme.colors.textMuted, textAlign: 'center', marginTop: 4 },
});
