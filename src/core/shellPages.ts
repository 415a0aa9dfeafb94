// The home shell's pages that other features draw (the passbook, the funds
// menu, ...), filed by the app at start under the shell's page numbers, so the
// shell shows them without importing a sibling feature. The home page's body
// for an inactive account is filed the same way.

import type { ComponentType } from 'react';

/** What the shell gives each of its pages. */
export interface ShellPageProps {
  /** Goes back to the shell's home page (a page's own back button). */
  onShellBack?: () => void;
}

const pages = new Map<number, ComponentType<ShellPageProps>>();

export function registerShellPage(index: number, page: ComponentType<ShellPageProps>): void {
  pages.set(index, page);
}

/** The page filed under `index`, if any. */
export function shellPage(index: number): ComponentType<ShellPageProps> | undefined {
  return pages.get(index);
}

let inactiveBody: ComponentType | undefined;

/** What the home page shows in place of its dashboard while the account is not active. */
export function registerInactiveAccountBody(body: ComponentType): void {
  inactiveBody = body;
}

export function inactiveAccountBody(): ComponentType | undefined {
  return inactiveBody;
}
