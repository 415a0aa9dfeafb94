/*
 * Feeds command lines shaped like process.argv to buildsNativeApp, then the same ones to
 * serviceAddress, so the yes-or-no answer and the throw that depends on it are checked together.
 * The environment is a plain object in each call, so a setting on the machine running the tests
 * has no effect. A separate test covers an address made only of blanks.
 */
import { buildsNativeApp, serviceAddress, SERVICE_ADDRESS_MISSING } from './serviceAddress';

/**
 * The script path must end in .bin/expo, or a call with no command isn't recognised as the dev
 * server.
 */
const expo = (...args: string[]) => ['/usr/bin/node', '/app/node_modules/.bin/expo', ...args];

describe('an Android build, or a dev server a phone can open, stops without the service address', () => {
  // For expo('--port', '8082') the first word without a dash is 8082, so the leading option has to
  // mark it as the dev server. With start, -p 8082 is never read as a platform.
  test.each<[string, string[], boolean]>([
    ['prebuild for Android', expo('prebuild', '-p', 'android', '--no-install'), true],
    ['prebuild for every platform', expo('prebuild', '--clean'), true],
    ['export for Android', expo('export', '-p', 'android', '--output-dir', '/tmp/out'), true],
    ['export for Android, long option', expo('export', '--platform=android'), true],
    ['export for all', expo('export', '--platform', 'all'), true],
    ['export for every platform', expo('export'), true],
    ["Gradle's bundling step", expo('export:embed', '--platform', 'android', '--dev', 'false'), true],
    ['run on Android', expo('run:android', '--variant', 'release'), true],
    ["Gradle's config step", ['/usr/bin/node', '/app/node_modules/expo-constants/scripts/getAppConfig.js', '/app', '/app/android/app/build'], true],
    ['export for the web', expo('export', '-p', 'web', '--output-dir', 'dist'), false],
    ['the dev server', expo('start'), true],
    ['the dev server, its port given', expo('start', '-p', '8082', '--clear'), true],
    ['the dev server, the expo command alone', expo(), true],
    ['the dev server, the expo command alone with options', expo('--port', '8082'), true],
    ['the dev server opening Android', expo('start', '--android'), true],
    ['the dev server for the web and Android', expo('start', '-w', '-a'), true],
    ['the dev server by its bin path', ['/usr/bin/node', '/app/node_modules/expo/bin/cli', 'start', '--dev-client'], true],
    ['the dev server for the web', expo('start', '--web'), false],
    ['the dev server for the web, short option', expo('start', '-w', '--port', '8082'), false],
    ['the expo command alone for the web', expo('--web'), false],
    ['the config printed', expo('config', '--type', 'public'), false],
    ['Jest', ['/usr/bin/node', '/app/node_modules/.bin/jest', '--ci'], false],
  ])('%s: native build %s', (_what, argv, native) => {
    expect(buildsNativeApp(argv)).toBe(native);
    if (native) expect(() => serviceAddress({}, argv)).toThrow(SERVICE_ADDRESS_MISSING);
    else expect(serviceAddress({}, argv)).toBe('');
    // Once an address is given, the command line no longer matters: native and web rows return it
    // alike.
    expect(serviceAddress({ EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com' }, argv)).toBe('https://api.example.com');
  });

  test('a blank address counts as none', () => {
    // Trimming turns the two blanks into an empty string before the test for a missing address.
    expect(() => serviceAddress({ EXPO_PUBLIC_API_BASE_URL: '  ' }, expo('prebuild', '-p', 'android'))).toThrow(SERVICE_ADDRESS_MISSING);
  });
});
