import React from 'react';
import { Text, View } from 'react-native';

export function OtpVerificationScreen() {
  return (
    <View>
      <Text>OtpVerificationScreen</Text>
    </View>
  );
}
