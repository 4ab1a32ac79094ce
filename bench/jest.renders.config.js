// The render-count harness of the bench: the real screens with a real store under jest, each
// committed render of a component counted. It prints figures and asserts nothing.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/renders.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  setupFiles: [...base.setupFiles, '<rootDir>/src/testing/renderCounter.js'],
};
