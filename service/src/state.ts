// In-memory state of the stand-in service, seeded from fixture.json.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface User {
  registerId: string;
  userId: string;
  mobileNo: string;
  mobileNoEnc: string;
  fullName: string;
  username: string;
  emailId: string;
  mpin: string;
  password: string;
  walletBalance: number;
  accountStatus: boolean;
  betStatus: boolean;
  profilePicture: string;
  accessToken: string;
}

export interface Fixture {
  demoUser: Omit<User, 'accessToken'>;
  otp: string;
  fees: Record<string, unknown>;
  payment: Record<string, unknown>;
  contact: Record<string, unknown>;
}

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export type FaultKind = 'status-false' | 'http' | 'slow' | 'bad-json';

export interface Fault {
  /** Endpoint name after /api/v1/, or "*" for any. */
  path: string;
  kind: FaultKind;
  msg?: string;
  status?: number;
  ms?: number;
  /** How many calls it applies to (default 1). */
  times: number;
}

/** How answers are written: JSON types, or the texts the service also sends ("true", "5000"). */
export type AnswerForm = 'typed' | 'text';

export interface State {
  fixture: Fixture;
  users: User[];
  pendingRegistrations: Map<string, { username?: string; otpVerified: boolean }>;
  fees: Record<string, unknown>;
  payment: Record<string, unknown>;
  contact: Record<string, unknown>;
  requests: LoggedRequest[];
  faults: Fault[];
  form: AnswerForm;
  nextId: number;
}

export function loadFixture(path = join(__dirname, '..', 'fixture.json')): Fixture {
  return JSON.parse(readFileSync(path, 'utf8')) as Fixture;
}

export function tokenFor(registerId: string, n: number): string {
  return `tok-${registerId}-${n.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

export function freshState(fixture: Fixture): State {
  const demo: User = { ...structuredClone(fixture.demoUser), accessToken: tokenFor(fixture.demoUser.registerId, 0) };
  return {
    fixture,
    users: [demo],
    pendingRegistrations: new Map(),
    fees: structuredClone(fixture.fees),
    payment: structuredClone(fixture.payment),
    contact: structuredClone(fixture.contact),
    requests: [],
    faults: [],
    form: 'typed',
    nextId: 2001,
  };
}

export function userByToken(state: State, authorization: string | undefined): User | undefined {
  if (!authorization?.startsWith('Bearer ')) return undefined;
  const token = authorization.slice('Bearer '.length);
  if (token === '') return undefined;
  return state.users.find((u) => u.accessToken === token);
}

export function userByMobile(state: State, mobile: unknown): User | undefined {
  const m = String(mobile ?? '');
  return state.users.find((u) => u.mobileNo === m);
}
