import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { theme, shadow } from '@/ui/theme';

export interface BoardCardProps {
  children: React.ReactNode;
  /** 20 unless given; the main-market boards give 22. */
  radius?: number;
  /** Inner margin on every side: 16 unless given; the main-market boards pad the child themselves and give 0. */
  padding?: number;
  style?: StyleProp<ViewStyle>;
}

/** A white card as wide as its parent, around one section of a board. */
export function BoardCard({ children, radius = 20, padding = 16, style }: BoardCardProps) {
  return (
    <View
      style={[
        {
          alignSelf: 'stretch',
          backgroundColor: theme.colors.white,
          borderRadius: radius,
          padding,
          boxShadow: shadow(2, 6, 0.12),
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
