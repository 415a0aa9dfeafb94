import type { ConfigContext, ExpoConfig } from 'expo/config';
// Stops an Android build that has no service address (see the file).
import { serviceAddress } from './plugins/serviceAddress';
// Stops a build whose money-call time-out no timer can hold (see the file).
import { moneyCallTimeout } from './plugins/moneyCallTimeout';

// Every address, placeholder and key the app needs is a setting here, read by
// src/core/config.ts. Screens never carry one as a literal.
const env = process.env;


const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.MANAGE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zev',
  slug: 'zev',
  version: '2.7.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  scheme: 'zev',
  platforms: ['android', 'web'],
  android: {
    package: env.ANDROID_PACKAGE ?? 'com.zev.app',
    versionCode: 27,
    googleServicesFile: env.GOOGLE_SERVICES_JSON ?? './firebase/google-services.json',
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
      'android.permission.WAKE_LOCK',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    // Put there by the project template or merged in from libraries (expo-file-system
    // asks for storage); the app reads no files, draws no overlays, uses no camera,
    // microphone or location.
    blockedPermissions: BLOCKED_PERMISSIONS,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    [
      'expo-notifications',
      { defaultChannel: 'default_channel', color: '#D24A45' },
    ],
    'expo-secure-store',
    // Release signing from settings (see README, Settings), never the debug key.
    './plugins/withReleaseSigning',
    [
      'expo-build-properties',
      {
        android: {
          // Only HTTPS leaves a release build.
          usesCleartextTraffic: false,
          // The UPI apps and WhatsApp the app opens by package name.
          manifestQueries: {
            package: [
              'com.google.android.apps.nbu.paisa.user',
              'com.phonepe.app',
              'net.one97.paytm',
              'in.org.npci.upiapp',
              'in.amazon.mShop.android.shopping',
              'com.whatsapp',
            ],
            intent: [
              { action: 'VIEW', data: { scheme: 'upi' } },
              { action: 'VIEW', data: { scheme: 'whatsapp' } },
              { action: 'DIAL', data: { scheme: 'tel' } },
            ],
          },
        },
      },
    ],
  ],
  extra: {
    // Base address of the JSON service; the "/api/v1/" prefix is added by the
    // client. Empty on the web rendition means "the page's own origin"; an
    // Android build does not start without it.
    apiBaseUrl: serviceAddress(env, process.argv),
    webSiteUrl: env.EXPO_PUBLIC_WEB_SITE_URL ?? 'https://zev-app.example',
    whatsappWebHost: env.EXPO_PUBLIC_WHATSAPP_WEB_HOST ?? 'https://wa.me',
    // Text translation. Empty on the web rendition means the page's own origin
    // (the stand-in answers the call there); a native build asks the on-line service.
    translationEndpoint: env.EXPO_PUBLIC_TRANSLATION_ENDPOINT ?? '',
    translationEndpointNative:
      env.EXPO_PUBLIC_TRANSLATION_ENDPOINT ?? 'https://translate.googleapis.com/translate_a/single',
    placeholderDeviceId: env.EXPO_PUBLIC_PLACEHOLDER_DEVICE_ID ?? 'unknown-device',
    placeholderDeviceName: env.EXPO_PUBLIC_PLACEHOLDER_DEVICE_NAME ?? 'Unknown Device',
    genericDeviceId: env.EXPO_PUBLIC_GENERIC_DEVICE_ID ?? 'zev-generic-device',
    genericDeviceName: env.EXPO_PUBLIC_GENERIC_DEVICE_NAME ?? 'Zev App',
    testDeviceId: env.EXPO_PUBLIC_TEST_DEVICE_ID ?? 'zev-test-device-id',
    testDeviceName: env.EXPO_PUBLIC_TEST_DEVICE_NAME ?? 'Zev Test Device',
    testDeviceWord: env.EXPO_PUBLIC_TEST_DEVICE_WORD ?? 'test_device',
    // The fixed device texts of the wallet's withdrawal, bank and history calls
    // and of the DP and SP motor boards.
    fixedDeviceId: env.EXPO_PUBLIC_FIXED_DEVICE_ID ?? 'qwert',
    fixedDeviceName: env.EXPO_PUBLIC_FIXED_DEVICE_NAME ?? 'sm2233',
    // The device id of the starline and jackpot game-type menus: "qwerr" as the
    // service has it for those two calls (the device name is the one above).
    modeMenuDeviceId: env.EXPO_PUBLIC_MODE_MENU_DEVICE_ID ?? 'qwerr',
    appVersionLabel: '2.7',
    helplineNumber: env.EXPO_PUBLIC_HELPLINE_NUMBER ?? '+91 98765 43210',
    // How long a call that moves money waits for its answer, in milliseconds;
    // past it the answer counts as lost (src/core/config.ts reads it).
    moneyCallTimeoutMs: moneyCallTimeout(env),
  },
});
