// A browser test that fails once is run again, its first failure printed: timing against a
// living world (bots, price moves) can make a single run stumble without a fault in the client.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
