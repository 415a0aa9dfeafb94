// The server calls of onboarding and login, one file each. Every call
// returns a typed result and never throws; the screens' states turn the
// results into the texts the user sees.

export { AUTH_TIMEOUT_MS, Paths, authHeaders, failureError, type AuthHeaderSet } from './shared';
export { refreshPushToken, type PushTokenRefresh } from './pushToken';
export { mobileCheck } from './mobileCheck';
export { checkUserIdRegister } from './checkUserIdRegister';
export { otpSent } from './otpSent';
export { verifyOtp } from './verifyOtp';
export { userRegistration, type NewAccount } from './userRegistration';
export { registerWithOtp, type Registration, type RegistrationResult } from './registration';
export { checkSecurityPin, type LoginResult } from './checkSecurityPin';
export { loadUserDetailsAfterLogin } from './userDetails';
export { resetMpin, type MpinReset, type ResetResult } from './resetMpin';
export { postFixed } from './postFixed';
