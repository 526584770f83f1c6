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
  // deep-link target waiting for a sign-in).
  except: layer === 'services' ? ['./NavigationServices.ts', './pendingLinkTarget.ts'] : [],
  message: `src/${layer} imports only from its own layer and below (${LAYERS.slice(0, index + 1).join(', ')}; src/assets and src/config from anywhere).`,
}));
// The build settings sit below every layer, so they import none of them.
const configZone = {
  target: './src/config',
  from: LAYERS.map((layer) => `./src/${layer}`),
  message: 'src/config holds the build settings and imports nothing of the app.',
};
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

// The devserver: an area imports only its own files and what lies below the areas (shared
// records and helpers in devserver/shared, workflows, http, accounts, channels, …), never another
// area; and nothing below the areas imports an area. Only the server's assembly (server.ts,
// index.ts, testControl.ts, areaStates.ts, areas/index.ts) puts the areas together.
const DEVSERVER_ASSEMBLY = new Set(['server.ts', 'index.ts', 'testControl.ts', 'areaStates.ts']);
// Reads the wallet's purchase records; it moves into the wallet area with the wallet's rework.
const BELOW_AREAS_EXCEPTIONS = new Set(['workflows/creditPurchase.ts']);
const devserverAreaZones = fs
  .readdirSync(path.join(__dirname, 'devserver/areas'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    target: `./devserver/areas/${name}/**`,
    from: [`./devserver/areas/!(${name})/**`],
    message:
      'A devserver area imports only its own files and what lies below the areas (devserver/shared, workflows, http, …), never another area.',
  }));
const belowAreas = fs
  .readdirSync(path.join(__dirname, 'devserver'), { withFileTypes: true, recursive: true })
  .filter((entry) => entry.isFile() && entry.name.endsWith('.ts'))
  .map((entry) =>
    path.relative(path.join(__dirname, 'devserver'), path.join(entry.parentPath, entry.name)),
  )
  .filter(
    (file) =>
      !file.startsWith('areas/') &&
      !file.startsWith('testing/') &&
      !file.endsWith('.test.ts') &&
      !DEVSERVER_ASSEMBLY.has(file) &&
      !BELOW_AREAS_EXCEPTIONS.has(file),
  );
const devserverBelowAreasZone = {
  target: belowAreas.map((file) => `./devserver/${file}`),
  from: ['./devserver/areas/*/**'],
  message:
    'Below the areas nothing imports an area: move what two areas share into devserver/shared.',
};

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
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, configZone, ...featureZones, appZone] },
      ],
    },
  },
  {
    files: ['devserver/**/*.ts'],
    ignores: ['devserver/**/*.test.ts', 'devserver/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...devserverAreaZones, devserverBelowAreasZone] },
      ],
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
