// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Element names fixed by the screens' own design, kept without the usual prefixes.
const namedSelectors = new Set([
  'avatar-picker',
  'bonne-pratique',
  'bonne-pratique-detail',
  'create-reco-recla',
  'detail-events',
  'edit-depenses',
  'edit-note',
  'encart-elus',
  'filter',
  'forgot-id',
  'forgot-password',
  'formations-beedeez',
  'input-socialnetwork',
  'institutionnels',
  'item-list',
  'key-member',
  'legal-notice',
  'menu-item',
  'note-frais',
  'recommandation-reclamation',
  'recommandation-reclamation-detail',
  'update-profile',
  'update-socialnetwork',
]);

// The prefix rule, except for the names above.
// The package entry defines every UI-kit component at load time: import each piece from its own entry.
const ionicEntry = {
  name: '@ionic/angular',
  message: "Import from the piece's own entry, such as '@ionic/angular/modal-controller'.",
  allowTypeImports: true,
};
// The start-up path imports each piece from its own file: a barrel would pull every screen's code into the first
// load (the bundler places whatever a barrel reaches in the initial chunks).
const noBarrel = {
  regex: '^@(core|domain|shell|profile|requests|branch|good-practices)/[^/]+$',
  message: "Import from the file itself, such as '@core/auth/auth-guard'.",
  allowTypeImports: true,
};
// Layers: the core and the domain serve the screens and never reach into them.
const noScreens = {
  regex: '^@(shell|profile|requests|branch|good-practices)/',
  message: 'The core and the domain serve the screens: they never import a screen or the shell.',
  allowTypeImports: true,
};
const FEATURES = ['profile', 'requests', 'branch', 'good-practices'];
// A feature reaches another only through the entry of one of its folders (its index.ts).
const otherFeatureEntries = (feature) => {
  const others = FEATURES.filter((name) => name !== feature).join('|');
  return [
    {
      regex: `^@(${others})/[^/]+/`,
      message: "Another feature is reached through its folder's entry, such as '@profile/elu-info'.",
      allowTypeImports: true,
    },
    {
      regex: `^(\\.\\./)+(${others})/`,
      message: 'Another feature is imported by its alias and entry, never by a relative path.',
      allowTypeImports: true,
    },
  ];
};

const baseSelectorRule = angular.tsPlugin.rules['component-selector'];
const componentSelector = {
  meta: baseSelectorRule.meta,
  defaultOptions: baseSelectorRule.defaultOptions,
  create(context) {
    const filtered = Object.create(context, {
      report: {
        value: (descriptor) => {
          const node = descriptor.node;
          if (node && node.type === 'Literal' && namedSelectors.has(String(node.value).trim())) return;
          context.report(descriptor);
        },
      },
    });
    return baseSelectorRule.create(filtered);
  },
};

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    plugins: { local: { rules: { 'component-selector': componentSelector } } },
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-selector': 'off',
      'local/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'ui', 'ui-views', 'kyr', 'verdalis'], style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [ionicEntry] }],
    },
  },
  {
    files: ['src/main.ts', 'src/app/app*.ts', 'src/app/core/**/*.ts'],
    ignores: [
      '**/*.spec.ts',
      '**/testing/**',
      'src/app/core/start/shared-module.ts',
      'src/app/core/start/debug-root-providers.development.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [ionicEntry], patterns: [noBarrel] }],
    },
  },
  {
    files: ['src/app/core/**/*.ts'],
    ignores: [
      '**/*.spec.ts',
      '**/testing/**',
      'src/app/core/start/shared-module.ts',
      'src/app/core/start/debug-root-providers.development.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [ionicEntry], patterns: [noBarrel, noScreens] }],
    },
  },
  {
    files: ['src/app/domain/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [ionicEntry], patterns: [noScreens] }],
    },
  },
  ...FEATURES.map((feature) => ({
    files: [`src/app/${feature}/**/*.ts`],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [ionicEntry], patterns: otherFeatureEntries(feature) },
      ],
    },
  })),
  {
    files: ['**/*.spec.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
