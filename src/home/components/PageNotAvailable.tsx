import React from 'react';
import { NotAvailableView } from '@/ui/NotAvailableView';

/** Stands in for a page of the shell whose screen comes in a later build. */
export function PageNotAvailable({ title }: { title: string }) {
  return <NotAvailableView title={title} what="page" inShell testID="page-not-available" />;
}
