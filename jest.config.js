// Runs the client's Jest tests on the jest-expo preset, resolving '@/ui/theme' to src/ui/theme and
// leaving the e2e, devserver and art folders out.
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/devserver/', '/art/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-picker|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|redux|laravel-echo|socket.io-client|engine.io-client|jwt-decode|@hookform|react-hook-form|zod))',
  ],
};
