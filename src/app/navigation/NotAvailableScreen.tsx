import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { SharedRouteParams } from '@/core/navigation';
import { NotAvailableView } from '@/ui/NotAvailableView';

type Props = NativeStackScreenProps<SharedRouteParams, 'NotAvailable'>;

/** Stands where a screen of a later build will go, so no entry opens a blank page. */
export function NotAvailableScreen({ route, navigation }: Props) {
  return <NotAvailableView title={route.params.title} detail={route.params.detail} onBack={() => navigation.goBack()} />;
}
