import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { NotAvailableView } from '@/ui/NotAvailableView';
import type { RootStackParamList } from './routes';

type Props = NativeStackScreenProps<RootStackParamList, 'NotAvailable'>;

/** Stands where a screen of a later build will go, so no entry opens a blank page. */
export function NotAvailableScreen({ route, navigation }: Props) {
  return <NotAvailableView title={route.params.title} detail={route.params.detail} onBack={() => navigation.goBack()} />;
}
