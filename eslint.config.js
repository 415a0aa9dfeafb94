// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports go one way: app -> features -> betting -> ui -> core and platform.
// A feature never imports a sibling feature, and no production file imports
// the test kits. Tests and the test kits assemble whole apps, so they may
// import across.
const FEATURES = ['auth', 'home', 'boards', 'starline-jackpot', 'wallet', 'history', 'engagement'];
const LAYERS = {
  app: [],
  ...Object.fromEntries(FEATURES.map((f) => [f, ['app', ...FEATURES.filter((other) => other !== f)]])),
  betting: ['app', ...FEATURES],
  ui: ['app', ...FEATURES, 'betting'],
  core: ['app', ...FEATURES, 'betting', 'ui'],
  platform: ['app', ...FEATURES, 'betting', 'ui'],
};
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx'];

function layerRule(layer, atLayerRoot) {
  const patterns = [...LAYERS[layer], 'testing'].map((name) => ({
    group: [`@/${name}`, `@/${name}/**`],
    message:
      name === 'testing'
        ? 'Only tests import the test kits.'
        : `src/${layer} may not import src/${name}: imports go app -> features -> betting -> ui -> core/platform, never into a sibling feature.`,
  }));
  patterns.push({
    // A relative path may go down, or up one folder inside the layer; anything further is an "@/" import.
    group: atLayerRoot ? ['../*', '../**'] : ['../../*', '../../**'],
    message: `A relative import may not climb out of src/${layer}: import another folder with "@/...".`,
  });
  return { 'no-restricted-imports': ['error', { patterns }] };
}

const layerConfigs = Object.keys(LAYERS).flatMap((layer) => [
  { files: [`src/${layer}/**/*.ts`, `src/${layer}/**/*.tsx`], ignores: TESTS, rules: layerRule(layer, false) },
  { files: [`src/${layer}/*.ts`, `src/${layer}/*.tsx`], ignores: TESTS, rules: layerRule(layer, true) },
]);

// A "#RGB" to "#RRGGBBAA" colour anywhere in a string or template text.
const HEX_COLOUR = '/#[0-9a-fA-F]{3,8}\\b/';
const COLOURS_MESSAGE = 'Colours come from src/ui/theme';

module.exports = defineConfig([
  expoConfig,
  ...layerConfigs,
  {
    // Colours are named by role in the theme; views never write a colour value.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${HEX_COLOUR}]`, message: COLOURS_MESSAGE },
        { selector: `TemplateElement[value.raw=${HEX_COLOUR}]`, message: COLOURS_MESSAGE },
      ],
    },
  },
  {
    // Playwright fixtures call their `use` argument, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    ignores: ['dist/*', 'android/*', 'ios/*', 'e2e-results/*', 'bench/.work/*', 'node_modules/*'],
  },
]);
