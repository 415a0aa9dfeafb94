import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface CenteredHeadingProps {
  text: string;
}

/** A bold 24 px heading centred in the space it is given. */
export function CenteredHeading({ text }: CenteredHeadingProps) {
  return (
    <View style={styles.center}>
      <Text role="heading" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
});
