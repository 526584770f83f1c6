// Three projects: the app under jest-expo (React Native host components, browser
// implementations of the platform modules), the local back end and the scripts under plain Node.
const platformToBrowser = {
  // Tests run the browser implementation of every platform module.
  '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/index.ts',
  '^@/(.*)$': '<rootDir>/src/$1',
  // The article renderer takes the HTML parser's own file, which the package does not export.
  '^htmlparser2/dist/commonjs/Parser\\.js$':
    '<rootDir>/node_modules/htmlparser2/dist/commonjs/Parser.js',
};

module.exports = {
  // The first test of a file that draws the signed-in frame loads most of the app; under a busy
  // machine that alone can pass Jest's 5 s default.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      moduleNameMapper: platformToBrowser,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-flash-message|laravel-echo|pusher-js|react-redux|redux-persist|@reduxjs/toolkit|immer|reselect|redux|react-native-popup-menu|@noble/.*|htmlparser2|entities|react-native-youtube-iframe))',
      ],
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      roots: ['<rootDir>/devserver'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
    },
    {
      // The project's own scripts, run as a user runs them.
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
    },
  ],
};
