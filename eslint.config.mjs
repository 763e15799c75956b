import path from 'node:path';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';
import prettier from 'eslint-config-prettier';

const root = path.dirname(fileURLToPath(import.meta.url));

// The layers of the app, lowest first (docs/ARCHITECTURE.md). A file may import from its own
// layer and the layers below it, never from one above: a lower layer reaches a higher one only
// through a hook that the app entry registers at start-up (src/app/layerHooks.ts).
const LAYERS = [
  {
    name: 'the shared base (config, constants, utils, lang, styles, assets, types, api/types)',
    paths: [
      'src/config',
      'src/constants',
      'src/utils',
      'src/lang',
      'src/styles',
      'src/assets',
      'src/types',
      'src/api/types',
    ],
  },
  { name: 'platform', paths: ['src/platform'] },
  { name: 'services and api', paths: ['src/services', 'src/api'] },
  { name: 'store', paths: ['src/store'] },
  { name: 'actions', paths: ['src/actions'] },
  { name: 'navigation', paths: ['src/navigation'] },
  { name: 'boot', paths: ['src/boot'] },
  { name: 'components', paths: ['src/components'] },
  { name: 'updates and screens', paths: ['src/updates', 'src/screens'] },
  { name: 'the app entry', paths: ['src/app'] },
];

function layerZones() {
  const zones = [];
  LAYERS.forEach((layer, index) => {
    const above = LAYERS.slice(index + 1);
    const message =
      `${layer.name} may not import from ${above.map((l) => l.name).join(', ')}: ` +
      'layers import downward only; reach a higher layer through a hook registered at start-up.';
    for (const higher of above) {
      for (const from of higher.paths) {
        // The record types of the server's answers sit in the base although they live in src/api.
        const except =
          from === 'src/api' && layer.paths.some((p) => p.startsWith('src/api/'))
            ? ['./types']
            : undefined;
        zones.push({ target: layer.paths, from, ...(except ? { except } : {}), message });
      }
    }
  });
  return zones;
}

const TEST_FILES = ['**/*.test.{ts,tsx}', '**/*.testkit.{ts,tsx}', 'src/test/**'];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'e2e/.build/**',
      'babel.config.js',
      'jest.config.js',
      'metro.config.js',
      'eslint.config.mjs',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: root },
    },
    settings: {
      'import/resolver': { typescript: { project: path.join(root, 'tsconfig.json') } },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // A promise nobody handles fails unseen; a promise where a plain value is expected is
      // always truthy and is never waited for; a switch that forgets a case of its union
      // silently does nothing for it.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test collects its tests itself; their promises are not left unhandled.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'suite', 'test'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: true },
      ],
    },
  },
  {
    // The layer rule holds for the app's code; tests check how the layers work together.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: TEST_FILES,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: root,
          zones: [
            ...layerZones(),
            {
              // Test kits, test doubles and the stand-in server never reach the app's code.
              target: ['src', 'index.ts'],
              from: ['src/test', 'devserver', 'e2e', 'bench'],
              message: 'App code may not import test code or the stand-in server.',
            },
            {
              target: ['src/**', 'index.ts'],
              from: ['**/*.test.{ts,tsx}', '**/*.testkit.{ts,tsx}'],
              message: 'App code may not import tests or test kits.',
            },
          ],
        },
      ],
    },
  },
  {
    // React 19 ignores defaultProps on React Native's (function) Text and TextInput, so the app's
    // own controls carry "no font scaling" as their default; everything draws through them.
    files: ['**/*.{ts,tsx}'],
    ignores: [
      'src/components/ui/Text.tsx',
      'src/components/ui/shrinkToFit.web.tsx',
      'src/components/ui/TextInput.tsx',
      'src/navigation/fontScaling.ts',
      '**/*.test.{ts,tsx}',
      'src/test/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message:
                "Use the app's own Text and TextInput from src/components/ui: they turn font scaling off by default.",
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories run before imports, so they load modules with require().
    files: ['**/*.test.{ts,tsx}', 'src/test/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
