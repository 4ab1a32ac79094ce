// The property tests alone, with as many cases as FUZZ_RUNS asks for and a fresh seed unless
// FUZZ_SEED replays one (`npm run fuzz`); a failure's report names its seed.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/src/**/*.property.test.ts?(x)'],
  testTimeout: 60 * 60 * 1000,
};
