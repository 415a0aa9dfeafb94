import React from 'react';
import { Text, View } from 'react-native';

export function ResetMpinScreen() {
  return (
    <View>
      <Text>ResetMpinScreen</Text>
    </View>
  );
}
