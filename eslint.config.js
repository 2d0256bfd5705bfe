/**
 * Builds the lint rules as an ordered list in which later entries win: Expo's base, Prettier's
 * switch-offs for formatting rules, then the project's own. The screens' colour ban gets its
 * selectors from a function declared below the export, which works because function declarations
 * are hoisted.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', 'test-results/*', '.expo/*', 'web-build/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'log'] }],
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useAfterNextFrame$' }],
    },
  },
  {
    // Screens take their colours from src/core/theme by name.
    files: ['src/**/pages/**/*.{ts,tsx}', 'src/**/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...colourLiteralSelectors().map((selector) => ({
          selector,
          message: 'Colour literal in a screen: name the colour in src/core/theme/app_colors.ts.',
        })),
      ],
    },
  },
]);

function colourLiteralSelectors() {
  // Anchored at both ends, so "#fff" is caught but "see #fff" is not.
  const hex = '/^\\s*#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\s*$/';
  // Anchored only at the start, so "rgba(0, 0, 0, 0.5)" matches whatever its arguments.
  const rgb = '/^\\s*rgba?\\s*\\(/i';
  return [
    `Literal[value=${hex}]`,
    `Literal[value=${rgb}]`,
    `TemplateElement[value.raw=${hex}]`,
    `TemplateElement[value.raw=${rgb}]`,
  ];
}
