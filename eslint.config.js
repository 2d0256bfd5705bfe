/**
 * Builds the lint configuration, mostly to enforce import directions between the layers under src
 * and to keep service calls and colour literals out of screens. The feature folders are read from
 * disk first, because layerZones turns that list into import zones while the exported array is
 * being built. Entries apply in order, and a later match replaces a rule's whole option list
 * instead of merging with it. Each exemption therefore follows the general src entry and passes
 * the remaining zones again.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { readdirSync } = require('node:fs');
const { dirname, join } = require('node:path');

/**
 * Resolved relative to this module, so the folder scan below does not depend on the directory
 * ESLint is started from.
 */
const here = dirname(require.resolve('./eslint.config.js'));

/**
 * A new folder gets its zone without an edit here; plain files are skipped, and a missing
 * src/features throws while the configuration loads.
 */
const features = readdirSync(join(here, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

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
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
    settings: { 'import/internal-regex': '^@/' },
  },
  {
    // The layers: services -> holders -> screens, models at the bottom.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  {
    // The route table binds every screen to its path: the one core file that sees features.
    files: ['src/core/router/route_table.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ exempt: 'core' }) }] },
  },
  {
    // The tab shell is the one screen that hosts other features' screens as its tabs.
    files: ['src/features/home/pages/main_shell.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones({ exempt: 'features' }) }],
    },
  },
  {
    // Still reach past models: the dev log and the service's base address.
    files: ['src/models/trading_pairs.ts', 'src/models/user_balances.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ exempt: 'models' }) }] },
  },
  {
    files: ['src/**/pages/**/*.{ts,tsx}', 'src/**/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'axios', message: 'Screens reach the service through a state holder.' }],
          patterns: [
            {
              group: ['@/services/*', '**/services/*'],
              message: 'Screens reach the service through a state holder.',
            },
          ],
        },
      ],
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

/**
 * Leaves out the one zone group named by exempt; with no argument all the groups apply.
 */
function layerZones({ exempt } = {}) {
  const zones = [];
  if (exempt !== 'models') {
    zones.push({
      target: './src/models',
      from: './src',
      except: ['./models'],
      message: 'A model imports only models.',
    });
  }
  if (exempt !== 'features') {
    // Paths in except are relative to from. With features one and two, the zone for one excepts
    // ./one and ./two/cubit, so importing two's pages is an error.
    zones.push(
      ...features.map((feature) => ({
        target: `./src/features/${feature}`,
        from: './src/features',
        except: [
          `./${feature}`,
          ...features.filter((other) => other !== feature).map((other) => `./${other}/cubit`),
        ],
        message: "A feature imports another feature's state holders (cubit/) only.",
      })),
    );
  }
  if (exempt !== 'core') {
    // With no except list, even a feature's cubit folder is closed to core.
    zones.push({
      target: './src/core',
      from: './src/features',
      message: 'core sits under the features; bind screens in the route table.',
    });
  }
  return zones;
}

function colourLiteralSelectors() {
  // Anchored at both ends: '#fff' matches, while '#12345' and a colour inside longer text do not.
  const hex = '/^\\s*#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\s*$/';
  // Only the start is anchored, so the template text before the first expression in `rgba(${r}, 0,
  // 0, 1)` already matches.
  const rgb = '/^\\s*rgba?\\s*\\(/i';
  return [
    `Literal[value=${hex}]`,
    `Literal[value=${rgb}]`,
    `TemplateElement[value.raw=${hex}]`,
    `TemplateElement[value.raw=${rgb}]`,
  ];
}
