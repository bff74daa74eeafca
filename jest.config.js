/** @type {import('jest').Config} */
const preset = require('jest-expo/jest-preset');

// ES-module packages that must go through babel as well.
const esm =
  'color|firebase|@firebase|uuid|react-native-paper|react-native-paper-dates|react-native-toast-message|react-native-vector-icons|i18next|react-i18next|@notifee|react-native-share|lottie-react-native|date-fns|';
const [first, ...rest] = preset.transformIgnorePatterns;
const babelJest = preset.transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [first.replace('(?!(', `(?!(${esm}`), ...rest],
  transform: { '\\.mjs$': babelJest },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Jest takes the toolkit's commonjs tree for its index: its pieces must come from there too.
    '^react-native-paper/src/(.*)$': '<rootDir>/node_modules/react-native-paper/lib/commonjs/$1',
  },
  // Half the cores: on a machine busy with other work, more workers only fight over them.
  maxWorkers: '50%',
  testTimeout: 60000,
};
