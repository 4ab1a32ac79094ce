// The chaos run (`npm run chaos`, through run.mjs, which sets its ports): the browser client
// against the local game server behind faulty proxies. Not part of `npm test`.
module.exports = {
  // The project's root, read from this file's folder.
  rootDir: '../..',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e/chaos'],
  testMatch: ['**/*.chaos.ts'],
  transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testTimeout: 60 * 60 * 1000,
};
