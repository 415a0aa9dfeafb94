// The app's key-value store: one MMKV instance. Values keep their JSON type
// (a balance stored as the number 1520 reads back as 1520, a flag as true), so
// readers apply the lenient parsers to whatever was written.
//
// On Android the instance is encrypted with a key held in the platform's
// secure store (see platform().secureKey); the web rendition keeps it plain.

import { createMMKV, type MMKV } from 'react-native-mmkv';
import { errorText, log } from '@/core/log';
import { platform, type SecureKeyService } from '@/platform';
import { asStored, type StoreKey, type StoredValues } from './keys';

export type StoreListener = (key: string) => void;

/** MMKV's web backend refuses "\\" in keys; cached translations of any text may hold one. */
function storeKey(key: string): string {
  return key.includes('\\') ? key.replace(/\\/g, '%5C') : key;
}

export class KeyValueStore {
  constructor(private readonly mmkv: MMKV) {}

  /** The stored value in its key's form; undefined when absent or written in another form. */
  get<K extends StoreKey>(key: K): StoredValues[K] | undefined {
    const raw = this.mmkv.getString(storeKey(key));
    if (raw === undefined) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      value = raw;
    }
    return asStored(key, value);
  }

  has(key: StoreKey): boolean {
    return this.mmkv.contains(storeKey(key));
  }

  /** Writes a JSON value; undefined removes the key. Completes once written. */
  async set<K extends StoreKey>(key: K, value: StoredValues[K] | undefined): Promise<void> {
    if (value === undefined) {
      this.mmkv.remove(storeKey(key));
      return;
    }
    this.mmkv.set(storeKey(key), JSON.stringify(value));
  }

  async remove(key: StoreKey): Promise<void> {
    this.mmkv.remove(storeKey(key));
  }

  keys(): StoreKey[] {
    return this.mmkv.getAllKeys() as StoreKey[];
  }

  /** Called with the key after every write or removal; returns the unsubscribe. */
  addListener(listener: StoreListener): () => void {
    const sub = this.mmkv.addOnValueChangedListener(listener);
    return () => sub.remove();
  }

  clearAll(): void {
    this.mmkv.clearAll();
  }
}

const STORE_ID = 'zev-app';
let opened: KeyValueStore | undefined;
let opening: Promise<KeyValueStore> | undefined;

/** What MMKV takes as an AES-256 key: a non-empty text of at most 32 bytes. */
function usableKey(key: unknown): key is string {
  return typeof key === 'string' && key.length > 0 && new TextEncoder().encode(key).length <= 32;
}

function openEncrypted(key: string): MMKV {
  return createMMKV({ id: STORE_ID, encryptionKey: key, encryptionType: 'AES-256' });
}

/**
 * The store under the kept key. When that key cannot be read or used, the data
 * it locked is lost anyway: a new key and an empty store let the app start
 * (the user signs in again) instead of failing at its first read.
 */
async function openWithKey(secureKey: SecureKeyService): Promise<MMKV> {
  let reason: string;
  try {
    const key = await secureKey.storageKey();
    if (!secureKey.encrypts && key === undefined) return createMMKV({ id: STORE_ID });
    if (usableKey(key)) return openEncrypted(key);
    reason = key === undefined || key === null ? 'no key was returned' : 'the kept key has an unusable form';
  } catch (e) {
    reason = errorText(e);
  }
  const fresh = await secureKey.replaceStorageKey();
  if (!usableKey(fresh.key)) throw new Error(`No usable store key (${reason})`);
  log(`⚠️ Store key unreadable (${reason}); starting with a new key and an empty store${fresh.kept ? '' : ' (the new key could not be kept either)'}`);
  const mmkv = openEncrypted(fresh.key);
  mmkv.clearAll();
  return mmkv;
}

/** Opens the store once per process (waits for the encryption key where there is one). */
export function openStore(): Promise<KeyValueStore> {
  if (opened) return Promise.resolve(opened);
  opening ??= (async () => {
    opened = new KeyValueStore(await openWithKey(platform().secureKey));
    return opened;
  })();
  return opening;
}

/**
 * The open store. Start-up opens it before the first screen mounts; where no
 * encryption is used (web, tests) it opens here on first use.
 */
export function appStore(): KeyValueStore {
  if (opened) return opened;
  if (platform().secureKey.encrypts) throw new Error('Key-value store used before openStore() completed');
  opened = new KeyValueStore(createMMKV({ id: STORE_ID }));
  return opened;
}

/** Tests: forget the process's store so the next use opens a fresh one. */
export function resetStoreForTests(): void {
  opened?.clearAll();
  opened = undefined;
  opening = undefined;
}
