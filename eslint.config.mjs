import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

/** Import paths that reach into one of the app's folders, wherever the importing file sits. */
const folder = (name) => [`**/${name}`, `**/${name}/**`];

/** Forbids the importing files to reach the folders (and packages) named, with the reason. */
const layer = (files, folders, message, packages = []) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: packages.map((name) => ({ name, message })),
        patterns: [{ group: folders.flatMap(folder), message }],
      },
    ],
  },
});

/** The screen areas of src/screens: each keeps to itself, its tests and their helpers aside. */
const screenAreas = [
  'account',
  'cart',
  'collaborators',
  'company',
  'orders',
  'products',
  'suppliers',
  'warehouses',
];

/**
 * Order matters, since later entries win: the shared presets come first, the project's own rules
 * follow, and the prettier entry stands last to switch off formatting rules that would clash with
 * it. An entry holding nothing but ignores applies to the whole run, whereas the ignores beside
 * files in the screen entries exempt tests and helpers from that one entry only. The eight areas
 * yield eight entries, each forbidding the other seven, so a new area needs only its name in the
 * list. Packages barred from services are matched by exact name.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'data/', 'coverage/', 'e2e/artifacts/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        fetch: 'readonly',
      },
    },
  },
  {
    // Config files Node loads as CommonJS.
    files: ['**/*.cjs', 'metro.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({
          // Platform twins resolve as the web build resolves them.
          extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
        }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Literal[value='networkidle']",
          message:
            'A single-page app may seem idle while a reload still runs: wait for what the page shows, or for the answer with waitForResponse.',
        },
      ],
    },
  },
  ...screenAreas.map((area) => ({
    ...layer(
      [`src/screens/${area}/**`],
      screenAreas.filter((other) => other !== area),
      'A screen area never imports another: move what both use into src/components or src/core.',
    ),
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
  })),
  layer(
    ['src/components/**'],
    ['screens'],
    'Components never import screens: move the shared part into src/components or src/core.',
  ),
  layer(
    ['src/services/**'],
    ['app', 'components', 'screens'],
    'Services never import UI: keep records, decoders and requests free of screens and components.',
    ['react', 'react-native', '@react-navigation/native', '@react-navigation/native-stack'],
  ),
  layer(
    ['src/core/**'],
    ['app', 'components', 'screens', 'services', 'integrations'],
    'Core imports nothing above it: pass what it needs in from the caller.',
  ),
  prettier,
);
