/** Unit and component tests of the app (the stand-in back end has its own runner). */

// The test workers take their time zone from the environment they are started
// with; setting it inside a test file's sandbox does not reach the clock.
process.env.TZ = 'America/Sao_Paulo';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest/setupEnv.js'],
  setupFilesAfterEnv: ['./jest/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/jest/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/backend/', '/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@apollo|graphql|styled-components|htmlparser2|domhandler|domutils|dom-serializer|entities|domelementtype|react-native-mask-input|@hookform|yup|rxjs))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
