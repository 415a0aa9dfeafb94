// The cricket quiz an inactive account sees in place of the home dashboard.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shadow } from '@/ui/theme';
import { extrasColours as c } from '@/ui/theme/extras';
import { QuizState, optionLetter, percentageText } from './quizState';

/**
 * How one tile is drawn. Only the chosen tile leaves 'plain', so a correct option nobody picked
 * gives nothing away.
 */
type TileLook = 'plain' | 'right' | 'wrong';

/**
 * Draws one option purely from its props. The look sets border, badge colour, trailing mark and
 * the checked state read by screen readers together, so these can't disagree. A chosen wrong tile
 * is also reported as checked: checked means picked, not correct. The mark's test id is built from
 * the look, giving quiz-mark-right or quiz-mark-wrong, and a plain tile has no mark at all.
 */
function OptionTile({ index, text, look, onPress }: { index: number; text: string; look: TileLook; onPress(): void }) {
  // The same letter goes into the badge and the spoken label, so index 1 is "B" on screen and "B.
  // " before the option text when read aloud.
  const letter = optionLetter(index);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tile, look === 'right' ? styles.tileRight : look === 'wrong' ? styles.tileWrong : null]}
      accessibilityRole="radio"
      accessibilityLabel={`${letter}. ${text}`}
      accessibilityState={{ checked: look !== 'plain', selected: look !== 'plain' }}
      aria-checked={look !== 'plain'}
      testID={`quiz-option-${index}`}
    >
      <View style={[styles.badge, look === 'right' ? styles.badgeRight : look === 'wrong' ? styles.badgeWrong : null]}>
        <Text style={[styles.badgeLetter, look !== 'plain' ? styles.badgeLetterMarked : null]}>{letter}</Text>
      </View>
      <Text style={styles.tileText}>{text}</Text>
      {look !== 'plain' ? (
        <View testID={`quiz-mark-${look}`}>
          <MaterialIcons name={look === 'right' ? 'check-circle' : 'cancel'} size={22} color={look === 'right' ? c.rightStrong : c.wrongStrong} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Passes disabled on twice: to Pressable, which then ignores presses, and to the accessibility
 * state, so that assistive technology reports it. Leaving it out gives an enabled button, as on
 * the score page.
 */
function WideButton({ label, disabled = false, onPress, testID }: { label: string; disabled?: boolean; onPress(): void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, disabled ? styles.buttonDisabled : null]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shows the current question and sends taps back to the state: a tile calls select, the button
 * calls confirm. As an observer it redraws when the selection or the index changes, so no local
 * copy of either is kept. The button stays disabled until something is selected, and a tile can
 * still be swapped for another until the button is pressed.
 */
const QuestionPage = observer(function QuestionPage({ state }: { state: QuizState }) {
  const question = state.current;
  const total = state.questions.length;
  // The index counts from 0 and the display from 1. With 15 questions, index 0 shows 1/15 and
  // fills about 6.7% of the bar; index 14 shows 15/15 and a full bar, even before that last
  // question is answered.
  const position = state.currentIndex + 1;
  return (
    <View style={styles.card} testID="quiz-question-page">
      <View style={styles.headerRow}>
        <Text style={styles.title} accessibilityRole="header">
          🏏 Cricket Quiz
        </Text>
        <Text style={styles.pill} testID="quiz-position">{`${position}/${total}`}</Text>
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="Quiz progress"
        accessibilityValue={{ min: 0, max: total, now: position }}
      >
        <View style={[styles.fill, { width: `${(position / total) * 100}%` }]} />
      </View>
      <Text style={styles.question} testID="quiz-question">
        {question.question}
      </Text>
      <View style={styles.options} accessibilityRole="radiogroup">
        {question.options.map((option, i) => {
          // The selection is tested first, so the correct answer matters only for the tile that
          // was picked. With answer 0 and selection 3, tile 3 is 'wrong' and tile 0 stays 'plain';
          // moving the selection to 0 makes tile 0 'right' and tile 3 'plain' again.
          const look: TileLook = state.selectedIndex !== i ? 'plain' : i === question.answerIndex ? 'right' : 'wrong';
          // The question index is part of the key, so moving on from question 0 replaces tile
          // "0-2" with a new "1-2" instead of reusing it, and no press state is carried into the
          // next question.
          return <OptionTile key={`${state.currentIndex}-${i}`} index={i} text={option} look={look} onPress={() => state.select(i)} />;
        })}
      </View>
      <WideButton
        label={state.isLast ? 'Finish Quiz' : 'Next Question'}
        disabled={state.selectedIndex === undefined}
        onPress={() => state.confirm()}
        testID="quiz-next"
      />
    </View>
  );
});

/**
 * Shows the score page from the state's derived result, so there is nothing to keep in step by
 * hand. The headline comes from the message thresholds, while the icon, colours and status line
 * depend on passed alone: 8 of 15 reads "Not Bad" yet carries the failed look. "Play Again" resets
 * the state, which takes this page off the screen.
 */
const ResultPage = observer(function ResultPage({ state }: { state: QuizState }) {
  const result = state.result;
  const passed = result.passed;
  return (
    <View style={[styles.card, styles.resultCard]} testID="quiz-result-page">
      <View style={[styles.resultBadge, passed ? styles.resultBadgePassed : styles.resultBadgeFailed]}>
        <MaterialIcons name={passed ? 'emoji-events' : 'sentiment-neutral'} size={56} color={passed ? c.passed : c.failed} />
      </View>
      <Text style={[styles.message, passed ? styles.messagePassed : styles.messageFailed]} accessibilityRole="header" testID="quiz-message">
        {result.message}
      </Text>
      <View style={styles.scoreCard}>
        <Text style={styles.scoreLabel}>Your Score</Text>
        <Text style={styles.score} testID="quiz-score">{`${result.score}/${result.total}`}</Text>
        <Text style={styles.percentage} testID="quiz-percentage">
          {percentageText(result.percentage)}
        </Text>
      </View>
      <View style={[styles.status, passed ? styles.statusPassed : styles.statusFailed]} testID="quiz-status">
        <MaterialIcons name={passed ? 'check-circle' : 'cancel'} size={18} color={passed ? c.passedText : c.onRedTint} />
        <Text style={[styles.statusText, { color: passed ? c.passedText : c.onRedTint }]}>{passed ? 'WINNER' : 'BETTER LUCK NEXT TIME'}</Text>
      </View>
      <WideButton label="Play Again" onPress={() => state.playAgain()} testID="quiz-play-again" />
    </View>
  );
});

/**
 * Chooses the page from the finished flag alone; there is no navigation. The last confirm sets the
 * flag and brings up the score page, and playAgain clears it and brings back question one. It must
 * stay an observer, or the change of flag would not redraw it. The state comes in as a prop, so a
 * caller can supply a quiz with a bank of its choice.
 */
export const QuizView = observer(function QuizView({ state }: { state: QuizState }) {
  return state.finished ? <ResultPage state={state} /> : <QuestionPage state={state} />;
});

/** The quiz, made without arguments: its bank is the one of the day it is made on. */
export function CricketQuizView() {
  // The initialiser function keeps one quiz for as long as the component stays mounted. Building
  // the state directly in the body would start a new quiz at each render and lose the answers
  // given so far. After an unmount, the next mount begins again with a newly picked bank.
  const [state] = useState(() => new QuizState());
  return (
    <View testID="cricket-quiz">
      <QuizView state={state} />
    </View>
  );
}

/**
 * Variants such as tileRight or buttonDisabled hold only what differs from their base style and
 * must come after it in the style array, since later entries win. The fill has no width here
 * because the question page sets it inline as a percentage, and the track's hidden overflow clips
 * it to the rounded ends. Round shapes use a radius of half their side, 16 for the 32-wide badge
 * and 50 for the 100-wide result badge, so change both numbers together.
 */
const styles = StyleSheet.create({
  card: { margin: 16, padding: 18, borderRadius: 20, backgroundColor: c.card, gap: 14, boxShadow: shadow(4, 14, 0.1) },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: '700', color: c.navy },
  pill: {
    backgroundColor: c.navy,
    color: c.white,
    fontSize: 13,
    fontWeight: '700',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  track: { height: 8, borderRadius: 4, backgroundColor: c.progressTrack, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: c.navy },
  question: { fontSize: 18, fontWeight: '600', lineHeight: 18 * 1.4, color: c.ink },
  options: { gap: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.tileBorder,
    backgroundColor: c.tile,
    minHeight: 48,
  },
  tileRight: { borderWidth: 2, borderColor: c.right, backgroundColor: c.rightTint },
  tileWrong: { borderWidth: 2, borderColor: c.wrong, backgroundColor: c.wrongTint },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: c.tileBorder,
    backgroundColor: c.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeRight: { backgroundColor: c.rightStrong, borderColor: c.rightStrong },
  badgeWrong: { backgroundColor: c.wrongStrong, borderColor: c.wrongStrong },
  badgeLetter: { fontSize: 15, fontWeight: '700', color: c.letter },
  badgeLetterMarked: { color: c.white },
  tileText: { flex: 1, fontSize: 15, color: c.ink },
  button: { backgroundColor: c.navy, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  buttonDisabled: { backgroundColor: c.disabled },
  buttonText: { color: c.white, fontSize: 16, fontWeight: '700' },
  resultCard: { alignItems: 'stretch' },
  resultBadge: { width: 100, height: 100, borderRadius: 50, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  resultBadgePassed: { backgroundColor: c.rightTint },
  resultBadgeFailed: { backgroundColor: c.failedTint },
  message: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  messagePassed: { color: c.passedText },
  messageFailed: { color: c.failedText },
  scoreCard: { backgroundColor: c.navy, borderRadius: 16, paddingVertical: 18, alignItems: 'center', gap: 4 },
  scoreLabel: { color: c.white, fontSize: 15, fontWeight: '600' },
  score: { color: c.white, fontSize: 48, fontWeight: '800' },
  percentage: { color: c.white, fontSize: 16, fontWeight: '600' },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, alignSelf: 'center', borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  statusPassed: { backgroundColor: c.rightTint },
  statusFailed: { backgroundColor: c.wrongTint },
  statusText: { fontSize: 14, fontWeight: '800' },
});
