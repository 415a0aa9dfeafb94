// The JSON service's address is a build-time setting (EXPO_PUBLIC_API_BASE_URL).
// The web rendition may go without it (it calls its own origin), an Android
// build may not: a phone has no origin of its own, and a made-up default would
// ship an app that talks to nobody, or to whoever holds that name. So app.config.ts
// stops every Expo run that builds (part of) the Android app without it.
//
// Which run that is comes from the command line of the process evaluating the
// config: `expo prebuild`, `expo export` and `expo run:android` for Android (or
// for every platform, Android among them), `expo export:embed` (Gradle's bundling
// step), expo-constants' getAppConfig.js (the Gradle step that embeds this
// config in every Android build, debug or release), and the dev server
// (`expo start`, or `expo` alone) unless it is started for the web only: a
// phone that opens it gets this config with the bundle, and every call would
// go to an empty address.

const SETTING = 'EXPO_PUBLIC_API_BASE_URL';

const MESSAGE =
  `${SETTING} is not set. An Android build needs the service's address, read when it is built: ` +
  `set it in the environment of the prebuild, export, Gradle build or dev server, e.g. ` +
  `${SETTING}=https://api.example.com npx expo prebuild -p android (see README, "Pointing the app at a real service").`;

/** The values given to -p / --platform (both "-p android" and "--platform=android"). */
function platformArgs(args) {
  const platforms = [];
  args.forEach((arg, i) => {
    if (arg === '-p' || arg === '--platform') platforms.push(args[i + 1] ?? '');
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  return platforms;
}

/** Whether the dev server with these options serves a phone: all but one started for the web alone. */
function startServesPhone(args) {
  const given = (...names) => args.some((arg) => names.includes(arg));
  return !given('--web', '-w') || given('--android', '-a', '--ios', '-i');
}

/** Whether the process with this command line builds (part of) the Android app, or serves it to a phone. */
function buildsNativeApp(argv) {
  const [, script = '', ...args] = argv;
  if (/expo-constants[\\/]scripts[\\/]getAppConfig\.js$/.test(script)) return true;
  // The expo command with no command of its own starts the dev server.
  const bareExpo = /[\\/](\.bin[\\/]expo|expo[\\/]bin[\\/]cli)$/.test(script) && (args.length === 0 || args[0].startsWith('-'));
  const command = args.find((arg) => !arg.startsWith('-'));
  // (Its -p is the port, not a platform.)
  if (bareExpo || command === 'start') return startServesPhone(args);
  if (command === 'run:android' || command === 'export:embed') return true;
  if (command !== 'prebuild' && command !== 'export') return false;
  const platforms = platformArgs(args);
  // Without -p both build every platform of the config, Android among them.
  return platforms.length === 0 || platforms.some((p) => p === 'android' || p === 'all');
}

/** The service's base address for `extra`; throws for an Android build without one. */
function serviceAddress(env, argv) {
  const address = (env[SETTING] ?? '').trim();
  if (address === '' && buildsNativeApp(argv)) throw new Error(MESSAGE);
  return address;
}

module.exports = { buildsNativeApp, serviceAddress, SERVICE_ADDRESS_MISSING: MESSAGE };
