// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A "#RGB" to "#RRGGBBAA" colour anywhere in a string or template text.
const HEX_COLOUR = '/#[0-9a-fA-F]{3,8}\\b/';
const COLOURS_MESSAGE = 'Colours come from src/ui/theme';

module.exports = defineConfig([
  expoConfig,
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
