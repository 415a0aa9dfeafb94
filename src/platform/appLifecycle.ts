// Whether the app is in the foreground, and its changes: React Native's
// AppState on the phone and in the browser (page visibility), a driven one in tests.

import { AppState } from 'react-native';
import type { Unsubscribe } from './types';

export type LifecycleState = 'active' | 'inactive' | 'background';

export interface AppLifecycle {
  current(): LifecycleState;
  onChange(listener: (state: LifecycleState) => void): Unsubscribe;
}

function normalise(state: string): LifecycleState {
  return state === 'active' ? 'active' : state === 'background' ? 'background' : 'inactive';
}

export function createAppStateLifecycle(): AppLifecycle {
  return {
    current: () => normalise(AppState.currentState ?? 'active'),
    onChange(listener) {
      const sub = AppState.addEventListener('change', (s) => listener(normalise(s)));
      return () => sub.remove();
    },
  };
}

export class MemoryLifecycle implements AppLifecycle {
  state: LifecycleState = 'active';
  private listeners = new Set<(state: LifecycleState) => void>();
  current(): LifecycleState {
    return this.state;
  }
  onChange(listener: (state: LifecycleState) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Plays the app going to the background or coming back. */
  set(state: LifecycleState): void {
    this.state = state;
    for (const l of [...this.listeners]) l(state);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}
