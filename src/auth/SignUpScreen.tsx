import React from 'react';
import { Text, View } from 'react-native';

export function SignUpScreen() {
  return (
    <View>
      <Text>SignUpScreen</Text>
    </View>
  );
}
