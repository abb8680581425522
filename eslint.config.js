/*
 * Sets up linting for the whole project and defines a rule of its own that keeps the folders of
 * src/ in layers. The table maps a folder's path prefix to the prefixes it may not import from;
 * the rule looks up the linted file in it once, then tests each relative import against the entry
 * found. The exported list switches that rule on for TypeScript under src/ alone.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { dirname, relative, resolve } from 'node:path';

/**
 * What each folder of src/ may not import, by static import, type import, re-export or import():
 * a folder stands only on those beneath it. A folder under no key may import any other.
 */
const BENEATH_ONLY = {
  'src/schema/': ['src/'],
  'src/util/': ['src/app/', 'src/ui/', 'src/db/', 'src/data/', 'src/choicegrid/'],
  'src/platform/': ['src/app/', 'src/ui/', 'src/db/', 'src/data/', 'src/schema/', 'src/choicegrid/'],
  'src/data/': ['src/app/', 'src/ui/', 'src/db/'],
  'src/db/': ['src/app/', 'src/ui/'],
  'src/choicegrid/': ['src/app/', 'src/ui/', 'src/db/', 'src/data/'],
  'src/ui/view/': ['src/app/', 'src/ui/layout/', 'src/ui/dialog/'],
  'src/ui/dialog/': ['src/app/', 'src/ui/layout/'],
  'src/ui/layout/widget/': ['src/app/', 'src/ui/layout/'],
  'src/ui/layout/frame/': ['src/app/', 'src/ui/layout/'],
  'src/ui/layout/chart/': ['src/app/', 'src/ui/layout/'],
  'src/ui/layout/entry/': ['src/app/', 'src/ui/layout/kinds/', 'src/ui/layout/home/', 'src/ui/layout/history/', 'src/ui/layout/chart/'],
  'src/ui/layout/history/': ['src/app/', 'src/ui/layout/kinds/', 'src/ui/layout/home/', 'src/ui/layout/entry/'],
  'src/ui/layout/kinds/': ['src/app/', 'src/ui/layout/home/'],
};

/** Reports an import of a module in a folder that the importing module's folder may not import. */
const noImportUphill = {
  meta: { type: 'problem', schema: [], messages: { uphill: '{{from}} stands beneath {{to}}: it may not import {{target}}.' } },
  // ESLint calls this for each file it lints, so the lookup by folder is done once and shared by
  // the listeners.
  create(context) {
    const root = import.meta.dirname;
    // The table's keys use forward slashes, so Windows separators are turned before any prefix is
    // compared.
    const file = relative(root, context.filename).replaceAll('\\', '/');
    const rules = Object.entries(BENEATH_ONLY).filter(([folder]) => file.startsWith(folder));
    if (rules.length === 0) return {};
    const check = (source) => {
      // An export without `from` has a null source, and import() may take a computed expression;
      // neither names a path to check. Package names don't start with a dot and pass too.
      if (source?.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = relative(root, resolve(dirname(context.filename), source.value)).replaceAll('\\', '/');
      for (const [folder, above] of rules) {
        // The folder's own modules are exempt because a barred prefix may contain it: src/schema/
        // bars all of src/, yet its files may import each other. From src/ui/view/, '../dialog/x'
        // resolves to src/ui/dialog/x and is reported.
        const to = above.find((place) => target.startsWith(place) && !target.startsWith(folder));
        if (to !== undefined) context.report({ node: source, messageId: 'uphill', data: { from: folder, to, target } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

/**
 * Order matters: for a file that several entries match, later ones override earlier ones, so
 * type-aware rules are turned off for this config last.
 */
export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'dev-dist/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/naming-convention': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Browser tests take `test` from their support, which puts every browser context on the run's clock.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', importNames: ['test'], message: "Import test from './support/test', which sets each context's clock." }] },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { layers: { rules: { 'no-import-uphill': noImportUphill } } },
    rules: { 'layers/no-import-uphill': 'error' },
  },
  { files: ['eslint.config.js'], ...tseslint.configs.disableTypeChecked },
);
