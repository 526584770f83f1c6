const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');
const globals = require('globals');

// Layers of the app, lowest first: a file may import its own layer and those below it.
const LAYERS = ['platform', 'shared', 'store', 'services', 'navigation', 'features', 'app'];
const layerZones = LAYERS.slice(0, -1).map((layer, index) => ({
  target: `./src/${layer}`,
  from: LAYERS.slice(index + 1).map((higher) => `./src/${higher}`),
  // Services may send the user somewhere through the navigation services (and keep or drop the
  // deep-link target waiting for a sign-in); the build settings (Config.ts imports nothing) are
  // read by every layer.
  except:
    layer === 'services'
      ? ['./NavigationServices.ts', './pendingLinkTarget.ts']
      : layer === 'platform'
        ? ['./Config.ts']
        : [],
  message: `src/${layer} imports only from its own layer and below (${LAYERS.slice(0, index + 1).join(', ')}; src/assets and src/shared/Config.ts from anywhere).`,
}));
// The app puts the areas together through their index.ts; the route tables take an area's
// screens from its lazyScreens.ts, so the signed-in frame holds none of the area's other code.
const appZone = {
  target: './src/app/**',
  from: ['./src/features/**'],
  except: [
    path.join(__dirname, 'src/features/*/index.ts'),
    path.join(__dirname, 'src/features/*/lazyScreens.ts'),
  ],
  message: 'Import a feature through its index.ts (its route screens through lazyScreens.ts).',
};
// An area reaches another area only through that area's index.ts.
const featureZones = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    target: `./src/features/${name}/**`,
    from: [`./src/features/!(${name})/**`],
    except: [path.join(__dirname, 'src/features/*/index.ts')],
    message: 'Import another feature through its index.ts.',
  }));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      'dist-bench/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    // Build and tool scripts run under Node.
    files: ['*.config.js', 'scripts/**', 'bench/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Packages, then the app's own `@/` modules, then files beside this one; each group sorted.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Resolves `@/` the way TypeScript does, so the zones below see where an import lands.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'] },
      },
    },
  },
  {
    // Tests and their kits assemble whole layers on purpose, so only shipped code is bound.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testing/**',
      '**/testing.ts',
      '**/__fixtures__/**',
    ],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones, appZone] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Platform differences live in src/platform/.',
        },
      ],
    },
  },
  {
    // The test kit is for tests: app code that imports it would ship Jest stand-ins.
    files: ['src/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/testing', '@/testing/*', '**/testing', '**/testing/*'],
              message: 'Only tests and src/testing may import the test kit.',
            },
          ],
        },
      ],
    },
  },
]);
