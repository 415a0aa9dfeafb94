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
} as const;

/**
 * The union of the stored key texts, not of the property names: 'user_mpin' belongs to it,
 * 'userMpin' does not. It follows StorageKeys by itself, because `as const` keeps each value as a
 * literal type.
 */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Cache key of one translated text. */
export function translationKey(text: string, language: string): string {
  // The text goes in unescaped and the language last, so 'Hello' in 'hi' gives
  // 'translation_Hello:hi'. A colon in the text is kept as it is; keys stay distinct as long as
  // language codes hold no colon. Changing this format would leave translations cached under the
  // former keys unfound.
  return `translation_${text}:${language}`;
}

/** What logout removes, in this order. */
export const LOGOUT_KEYS: readonly string[] = [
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
