import * as fc from 'fast-check';

import type { Reply } from './requestHarness';
import { tokenWith } from './requestHarness';

// Generators of what a game server might send, well-formed or not: every field may be missing,
// null or of another type, every record may be no record at all, every body an HTML page.

/** The test's parameters: a fixed seed and a modest run in the suite, more on demand. */
export function propertyParameters(suiteRuns: number): fc.Parameters<unknown> {
  const runs = Number(process.env.FUZZ_RUNS);
  if (!Number.isInteger(runs) || runs <= 0) return { numRuns: suiteRuns, seed: 20261223 };
  const seed = Number(process.env.FUZZ_SEED);
  // fast-check names the seed and path of a failure in its report, to replay it with FUZZ_SEED.
  return { numRuns: runs, ...(Number.isInteger(seed) ? { seed } : {}) };
}

/**
 * The same cases in parts of at most `size`, one test each: a drawing kit keeps every view a
 * test drew until the test ends, and thousands of them in one test run out of memory.
 */
export function propertyParts(suiteRuns: number, size: number): fc.Parameters<unknown>[] {
  const { numRuns = suiteRuns, seed } = propertyParameters(suiteRuns);
  return Array.from({ length: Math.ceil(numRuns / size) }, (_, part) => ({
    numRuns: Math.min(size, numRuns - part * size),
    ...(seed === undefined ? {} : { seed: seed + part }),
  }));
}

const HTML_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** A value of no particular kind, weighted towards the shapes servers get wrong. */
export const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(null, undefined, true, false, 0, -1, 1e308, '', ' ', '\n', HTML_PAGE, [], {}),
  fc.integer(),
  fc.double(),
  fc.string({ maxLength: 8 }),
  fc.array(fc.oneof(fc.integer(), fc.string({ maxLength: 4 }), fc.constant(null)), {
    maxLength: 3,
  }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.oneof(fc.integer(), fc.string({ maxLength: 4 })), {
    maxKeys: 3,
  }),
);

const words = fc.string({ maxLength: 16 });
const amount = fc.oneof(
  fc.integer({ min: -10, max: 100_000 }),
  fc.constantFrom(0, 1, Number.MAX_SAFE_INTEGER),
  fc.double({ min: 0, max: 1000, noNaN: true }),
);
const code = fc.integer({ min: -1, max: 5 });

/** Mostly the value the field should hold, sometimes anything else. */
function field<T>(good: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 4, arbitrary: good }, { weight: 1, arbitrary: oddValue });
}

/** A record with any of its fields missing or odd, or something that is no record. */
function recordOf(model: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> {
  const fields = Object.fromEntries(Object.entries(model).map(([name, a]) => [name, field(a)]));
  return fc.oneof(
    { weight: 5, arbitrary: fc.record(fields, { requiredKeys: [] }) },
    { weight: 1, arbitrary: oddValue },
  );
}

function listOf(entry: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 4, arbitrary: fc.array(entry, { maxLength: 4 }) }, oddValue);
}

export const rawPlayer = recordOf({
  u_id: amount,
  u_type: code,
  u_gender: code,
  u_nick: words,
  email: words,
  u_energy: amount,
  u_ticket: amount,
  u_cash: amount,
  u_strength: amount,
  u_intelligence: amount,
  u_prestige: amount,
  u_is_guest: fc.boolean(),
  u_is_onboarding: fc.boolean(),
  u_is_contract: fc.boolean(),
});

export const rawTime = recordOf({ day: amount, hour: fc.oneof(amount, words) });

export const rawWaitingRecord = recordOf({
  w_type: fc.constantFrom(1, 2, 3),
  w_end_time: words,
  w_end_ct_time: words,
  w_end_at: amount,
});

const rawUser = recordOf({
  u_id: amount,
  u_type: code,
  u_gender: code,
  u_nick: words,
  u_prestige: amount,
});

export const rawPlace = recordOf({
  pl_id: amount,
  pl_name: words,
  pl_type: words,
  pl_max_prestige: amount,
  pl_max_energy: amount,
  users: listOf(rawUser),
});

export const rawProducts = listOf(
  recordOf({
    p_id: amount,
    p_name: words,
    p_price: amount,
    p_min_price: amount,
    p_max_price: amount,
    p_size: amount,
    p_factor: fc.double({ min: 0, max: 2, noNaN: true }),
    user_product: listOf(recordOf({ up_stock: amount })),
  }),
);

export const rawPlaces = listOf(rawPlace);

export const rawRobberyTypes = listOf(
  recordOf({
    rb_id: amount,
    rb_name: words,
    rb_difficulty: amount,
    rb_min_prize: fc.oneof(amount, words),
    rb_max_prize: fc.oneof(amount, words),
    rb_energy: fc.oneof(amount, words),
    rb_gain: fc.oneof(amount, words),
  }),
);

export const rawUserPage = recordOf({ data: listOf(rawUser) });

export const rawItems = listOf(
  recordOf({
    ui_id: amount,
    item_id: fc.integer({ min: 0, max: 12 }),
    ui_number: amount,
    item: recordOf({ i_name: words, i_ability: words }),
  }),
);

const rawToken = fc.oneof(
  fc.constant(tokenWith({ sub: 7, iat: 1700000000 })),
  fc.constantFrom('abc', 'a.b.c', `x.${btoa('5')}.y`),
  oddValue,
);

/** Whatever a routine's `data` may bring: every routine sees every shape. */
const rawData = fc.oneof(
  rawProducts,
  rawPlaces,
  recordOf({ place: rawPlace }),
  recordOf({ products: rawProducts }),
  rawRobberyTypes,
  rawUserPage,
  rawItems,
  recordOf({ access_token: rawToken }),
  rawWaitingRecord,
  oddValue,
);

const rawEnvelope = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record(
      {
        time: rawTime,
        player_info: rawPlayer,
        data: rawData,
        waiting: field(fc.boolean()),
        endWaiting: field(fc.boolean()),
        message: field(words),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: oddValue },
);

const rawErrorBody = fc.oneof(
  fc.record(
    {
      message: field(words),
      errors: field(fc.dictionary(words, listOf(field(words)), { maxKeys: 3 })),
      maintenance: field(fc.boolean()),
    },
    { requiredKeys: [] },
  ),
  oddValue,
);

/** A reply to any request: success with any body, refusal with any body, or none. */
export const anyReply: fc.Arbitrary<Reply> = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record({ status: fc.constantFrom(200, 201, 204), body: rawEnvelope }),
  },
  {
    weight: 4,
    arbitrary: fc.record({
      status: fc.constantFrom(400, 401, 403, 404, 409, 422, 429, 500, 502, 503),
      body: rawErrorBody,
    }),
  },
  { weight: 1, arbitrary: fc.constant('no connection' as const) },
);
