import React from 'react';
import { Text, View } from 'react-native';

export function MobileNumberScreen() {
  return (
    <View>
      <Text>MobileNumberScreen</Text>
    </View>
  );
}
