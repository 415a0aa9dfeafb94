import React from 'react';
import { Text, View } from 'react-native';

export function CreateMpinScreen() {
  return (
    <View>
      <Text>CreateMpinScreen</Text>
    </View>
  );
}
