import React from 'react';
import { Text, View } from 'react-native';

export function MpinLoginScreen() {
  return (
    <View>
      <Text>MpinLoginScreen</Text>
    </View>
  );
}
