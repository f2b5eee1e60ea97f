import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

// Imports in src/ run one way: the shell (composition root) on top, the features below it, the
// ground modules at the bottom. Lint checks it per folder; scripts/checkImportCycles.mjs adds
// that no files import each other in a circle.
const SHELL = 'shell';
const FEATURES = ['settings', 'product', 'lists', 'coupons', 'onboarding'];
const GROUND = ['core', 'platform', 'backend', 'localization', 'components', 'navigation'];
const DIRECTION =
  'Imports in src/ run one way: shell -> features (' +
  FEATURES.join(', ') +
  ') -> ground (' +
  GROUND.join(', ') +
  ').';
// Relative imports only: a file n folders deep under src/ reaches src/X as n times "../" then X.
// Deep enough for every folder now, with room to grow.
const DEPTHS = [1, 2, 3, 4, 5, 6];

const up = (depth) => `^(\\.\\./){${depth}}`;
const anyOf = (folders) => `(${folders.join('|')})`;
const filesAt = (folder, depth) => `src/${folder}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`;
const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

function shellPattern(folder, depth) {
  return {
    regex: `${up(depth)}${SHELL}(/|$)`,
    message: `${DIRECTION} src/${folder} must not import src/${SHELL}: only index.ts and tests do. Shared route names and helpers live in src/navigation.`,
  };
}

function featurePattern(folder, depth) {
  return {
    regex: `${up(depth)}${anyOf(FEATURES)}(/|$)`,
    message: `${DIRECTION} src/${folder} is a ground module and imports no feature folder; move what both need down into the ground (record types into src/backend, widgets into src/components).`,
  };
}

function screenPattern(folder, depth) {
  return {
    regex: `${up(depth)}${anyOf(FEATURES.filter((other) => other !== folder))}/(.+/)?[A-Za-z]*Screen$`,
    caseSensitive: true,
    message: `${DIRECTION} A feature may use another feature's stores and types, never its screens: the shell composes the screens.`,
  };
}

const TESTS = '**/__tests__/**';
const directionRules = DEPTHS.flatMap((depth) => [
  ...FEATURES.map((folder) => ({
    files: [filesAt(folder, depth)],
    rules: restrict([shellPattern(folder, depth), screenPattern(folder, depth)]),
  })),
  ...GROUND.flatMap((folder) => [
    {
      files: [filesAt(folder, depth)],
      ignores: [TESTS],
      rules: restrict([shellPattern(folder, depth), featurePattern(folder, depth)]),
    },
    // A ground module's tests may drive the features built on it (the stores over the backend
    // client, say), but not the shell.
    {
      files: [[filesAt(folder, depth), TESTS]],
      rules: restrict([shellPattern(folder, depth)]),
    },
  ]),
]);

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-android/',
      '.data/',
      '.expo/',
      'android/',
      'ios/',
      'coverage/',
      'playwright-report/',
      'test-results/',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'simple-import-sort/imports': 'warn',
      'simple-import-sort/exports': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'warn',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
        __dirname: 'readonly',
        URL: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...directionRules,
  prettier,
);
