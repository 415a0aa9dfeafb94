// Every key the app keeps in its key-value store.
export const StorageKeys = {
  accessToken: 'accessToken',
  registerId: 'registerId',
  userMpin: 'user_mpin',
  isLoggedIn: 'isLoggedIn',
  isLoggedInLegacy: 'is_logged_in',
  mobile: 'mobile',
  mobileNo: 'mobileNo',
  mobileNoEnc: 'mobileNoEnc',
  userId: 'userId',
  fullName: 'fullName',
  emailId: 'emailId',
  username: 'username',
  profilePicture: 'profilePicture',
  fcmToken: 'fcmToken',
  deviceId: 'deviceId',
  deviceName: 'deviceName',
  walletBalance: 'walletBalance',
  accountStatus: 'accountStatus',
  betStatus: 'betStatus',
  minBid: 'minBid',
  minDeposit: 'minDeposit',
  minWithdraw: 'minWithdraw',
  withdrawFees: 'withdrawFees',
  withdrawOpenTime: 'withdrawOpenTime',
  withdrawCloseTime: 'withdrawCloseTime',
  withdrawStatus: 'withdrawStatus',
  minimumWithdrawalAmount: 'minimumWithdrawalAmount',
  paymentInfo: 'paymentInfo',
  mobileNoContact: 'mobileNoContact',
  whatsappNo: 'whatsappNo',
  appLink: 'appLink',
  homepageContent: 'homepageContent',
  videoDescription: 'videoDescription',
  selectedLanguage: 'selectedLanguage',
  language: 'language',
  mainNotif: 'main_notif',
  gameNotif: 'game_notif',
  starlineNotif: 'starline_notif',
  jackpotNotif: 'jackpot_notif',
  isPaymentDone: 'isPaymentDone',
  placedBids: 'placedBids',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Cache key of one translated text. */
export function translationKey(text: string, language: string): TranslationKey {
  return `translation_${text}:${language}`;
}

/** What logout removes, in this order. */
export const LOGOUT_KEYS: readonly StorageKey[] = [
  StorageKeys.accessToken,
  StorageKeys.registerId,
  StorageKeys.userMpin,
  StorageKeys.isLoggedIn,
  StorageKeys.isLoggedInLegacy,
  StorageKeys.mobile,
  StorageKeys.mobileNo,
  StorageKeys.mobileNoEnc,
  StorageKeys.userId,
  StorageKeys.fullName,
  StorageKeys.emailId,
];

/** A value as the service sent it and the app stored it unchanged. */
export type StoredScalar = string | number | boolean | null;

/** A service value as a stored scalar: lists and objects are not kept (null). */
export function toScalar(value: unknown): StoredScalar {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value) ? (value as StoredScalar) : null;
}

/** How each key's value is kept: read back only in that form (anything else reads as absent). */
type Kind = 'text' | 'flag' | 'scalar' | 'object' | 'list';

const KINDS = {
  accessToken: 'text',
  registerId: 'text',
  user_mpin: 'text',
  isLoggedIn: 'flag',
  is_logged_in: 'scalar',
  mobile: 'text',
  mobileNo: 'scalar',
  mobileNoEnc: 'scalar',
  userId: 'scalar',
  fullName: 'scalar',
  emailId: 'scalar',
  username: 'text',
  profilePicture: 'scalar',
  fcmToken: 'text',
  deviceId: 'text',
  deviceName: 'text',
  walletBalance: 'scalar',
  accountStatus: 'scalar',
  betStatus: 'scalar',
  minBid: 'scalar',
  minDeposit: 'scalar',
  minWithdraw: 'scalar',
  withdrawFees: 'scalar',
  withdrawOpenTime: 'scalar',
  withdrawCloseTime: 'scalar',
  withdrawStatus: 'scalar',
  minimumWithdrawalAmount: 'scalar',
  paymentInfo: 'object',
  mobileNoContact: 'scalar',
  whatsappNo: 'scalar',
  appLink: 'scalar',
  homepageContent: 'scalar',
  videoDescription: 'scalar',
  selectedLanguage: 'text',
  language: 'text',
  main_notif: 'scalar',
  game_notif: 'scalar',
  starline_notif: 'scalar',
  jackpot_notif: 'scalar',
  isPaymentDone: 'flag',
  placedBids: 'list',
} as const satisfies Record<StorageKey, Kind>;

interface KindValue {
  text: string;
  flag: boolean;
  scalar: StoredScalar;
  object: Record<string, unknown>;
  list: unknown[];
}

/** A cached translation's key. */
export type TranslationKey = `translation_${string}`;

/** What each key holds. */
export type StoredValues = { [K in StorageKey]: KindValue[(typeof KINDS)[K]] } & { [K in TranslationKey]: string };

export type StoreKey = StorageKey | TranslationKey;

function kindOf(key: StoreKey): Kind {
  return key.startsWith('translation_') ? 'text' : KINDS[key as StorageKey];
}

/** The value as its key's kind allows; anything else (an older or foreign write) reads as absent. */
export function asStored<K extends StoreKey>(key: K, value: unknown): StoredValues[K] | undefined {
  switch (kindOf(key)) {
    case 'text':
      return (typeof value === 'string' ? value : undefined) as StoredValues[K] | undefined;
    case 'flag':
      return (typeof value === 'boolean' ? value : undefined) as StoredValues[K] | undefined;
    case 'scalar':
      return (value === null || ['string', 'number', 'boolean'].includes(typeof value) ? value : undefined) as StoredValues[K] | undefined;
    case 'object':
      return (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined) as StoredValues[K] | undefined;
    case 'list':
      return (Array.isArray(value) ? value : undefined) as StoredValues[K] | undefined;
  }
}
