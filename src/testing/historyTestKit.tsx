// Test kit of the history screens: the screens in a real navigation stack,
// opened at one of them.

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { BidHistoryScreen } from '@/history/BidHistoryScreen';
import { ChartListScreen } from '@/history/ChartListScreen';
import { ChartTableScreen } from '@/history/ChartTableScreen';
import { NoticesScreen } from '@/history/NoticesScreen';
import type { HistoryStackParamList } from '@/history/navigation';
import { inApp } from './render';

type Params = HistoryStackParamList & { Start: undefined };

const Stack = createNativeStackNavigator<Params>();

function StartScreen() {
  return <Text>Start</Text>;
}

export type HistoryStart = { [K in keyof HistoryStackParamList]: { name: K; params: HistoryStackParamList[K] } }[keyof HistoryStackParamList];

/** The history screens on a stack whose first screen is a plain start page, with `start` pushed on it. */
export function renderHistoryRoutes(start: HistoryStart) {
  const navigation = createNavigationContainerRef<Params>();
  const utils = render(
    inApp(
        <NavigationContainer
          ref={navigation}
          initialState={{ index: 1, routes: [{ name: 'Start' }, { name: start.name, params: start.params }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start" component={StartScreen} />
            <Stack.Screen name="BidHistory" component={BidHistoryScreen} />
            <Stack.Screen name="Charts" component={ChartListScreen} />
            <Stack.Screen name="ChartTable" component={ChartTableScreen} />
            <Stack.Screen name="Notices" component={NoticesScreen} />
          </Stack.Navigator>
        </NavigationContainer>,
    ),
  );
  return { ...utils, navigation };
}
