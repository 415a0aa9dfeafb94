/*
 * Draws one chip per entry of `PannaCategories`, in that list's order, and reports the category of
 * a pressed chip. It keeps no state: the selection moves only when the board passes a new
 * `selectedCategory`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PannaCategories, type PannaCategory } from '@/core/tables/pannas';
import { theme } from '@/ui/theme';
import { Chip } from '@/ui/Chip';

export interface PannaTypeToggleProps {
  /**
   * Compared by strict equality; a text that equals no category leaves every chip unselected.
   */
  selectedCategory: string;
  /**
   * Also called for the category already selected, as no check stands before it.
   */
  onCategoryChanged: (category: PannaCategory) => void;
  accentColor?: string;
}

/** The "SP" / "DP" / "TP" choice; the board holds the category. */
export function PannaTypeToggle({ selectedCategory, onCategoryChanged, accentColor = theme.colors.selection }: PannaTypeToggleProps) {
  return (
    <View style={styles.row}>
      {PannaCategories.map((category) => (
        <Chip
          key={category}
          label={category}
          selected={selectedCategory === category}
          onPress={() => onCategoryChanged(category)}
          selectedFill={accentColor}
          animationMs={160}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, justifyContent: 'flex-end' },
});
