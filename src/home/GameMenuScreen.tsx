import React from 'react';
import { Text, View } from 'react-native';

export function GameMenuScreen() {
  return (
    <View>
      <Text>GameMenuScreen</Text>
    </View>
  );
}
