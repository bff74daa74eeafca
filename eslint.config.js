// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Whole packages where one piece is used: each lands in the start bundle.
const bundleWholePaths = [
  { name: 'date-fns', message: "import each function from its own path, e.g. 'date-fns/format'." },
  { name: 'date-fns/locale', message: "import each locale from its own path, e.g. 'date-fns/locale/ar'." },
  ...['almarai', 'poppins'].map((family) => ({
    name: `@expo-google-fonts/${family}`,
    message: `import each face from its own path, e.g. '@expo-google-fonts/${family}/400Regular'.`,
  })),
  {
    name: 'react-native-paper',
    message: "import the toolkit's pieces from @/core/widget/paper (add one there if need be).",
  },
];
const iconFonts = [
  {
    group: ['@expo/vector-icons', '@expo/vector-icons/*'],
    message: 'icon fonts load whole: draw with MaterialIcon (or CommunityIcon) from @/core/widget/icon/Icon.',
  },
];
const paperPieces = {
  group: ['react-native-paper/*'],
  message: "import the toolkit's pieces from @/core/widget/paper, where each comes from its own module.",
};
const datePickers = {
  group: ['react-native-paper-dates'],
  message: 'the browser build loads the pickers when first opened: use DatePickerSingle from @/core/widget/date.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'dist-bench/*', 'dist-load/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*'],
  },
  {
    rules: {
      'import/order': [
        'warn',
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
    files: ['src/**'],
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
      // Whole packages where one piece is used: each lands in the start bundle.
      'no-restricted-imports': [
        'error',
        { paths: bundleWholePaths, patterns: [...iconFonts, paperPieces, datePickers] },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/core/widget/DirectionProvider.tsx'],
    rules: {
      // react-native-web refuses the style, and a development build says so on the console.
      'no-restricted-syntax': [
        'error',
        {
          selector: "ObjectExpression > Property[key.name='direction']",
          message: 'lay a view out with directionStyle and directionProps from @/core/widget/DirectionProvider.',
        },
      ],
    },
  },
  {
    files: ['src/core/widget/date/datePickerModule.tsx', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: bundleWholePaths, patterns: [...iconFonts, paperPieces] }] },
  },
  {
    // The pieces' own module reaches into the package; its test holds them against the index.
    files: ['src/core/widget/paper.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: bundleWholePaths, patterns: iconFonts }] },
  },
  {
    files: ['src/core/widget/paper.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: bundleWholePaths.filter(({ name }) => name !== 'react-native-paper'), patterns: iconFonts },
      ],
    },
  },
  // Layering: core is the ground floor; features use each other's records, repositories
  // and state holders, never each other's screens; only the root puts screens together.
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
    },
    rules: {
      // Type-only imports are left out: they have no runtime effect.
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests put the app together around what they test, as the root does.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/features', './src/root', './src/main.tsx'],
              message: 'core must not depend on the features or the root: take it as a prop or through WidgetBindings.',
            },
            ...screenZones(),
          ],
        },
      ],
    },
  },
]);

/** One zone per feature: the screens of every other feature are off limits. */
function screenZones() {
  const features = ['home', 'user', 'shell', 'chat'];
  return features.map((feature) => ({
    target: `./src/features/${feature}/**/*`,
    from: features
      .filter((other) => other !== feature)
      .map((other) => `./src/features/${other}/presentation/view/**/*View.tsx`),
    message: "another feature's screen: open it by its route name, or move what is shared out of the screen.",
  }));
}
