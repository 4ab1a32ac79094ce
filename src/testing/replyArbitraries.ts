import * as fc from 'fast-check';

import type { Reply } from './requestHarness';
import { tokenWith } from './requestHarness';

// Generators of what a game server might send, well-formed or not: every field may be missing,
// null or of another type, every record may be no record at all, every body an HTML page. Each
// comes as twins: what a typed JSON server sends, and what a PHP server on MySQL sends for it
// when its models cast nothing (flags as 1/0, numbers and decimals as texts, null for empty,
// columns no one reads). Odd values have no twin of their own: both servers send them alike.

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

/** A value as a typed server sends it, and as a PHP server sends the same. */
export type Twin = readonly [typed: unknown, php: unknown];

const typedOf = ([typed]: Twin): unknown => typed;

/** A value both servers send alike. */
function same(value: fc.Arbitrary<unknown>): fc.Arbitrary<Twin> {
  return value.map((v): Twin => [v, v]);
}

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

const odd = same(oddValue);

/** A text column; PHP sends an empty one as null. */
function textOf(typed: fc.Arbitrary<string>): fc.Arbitrary<Twin> {
  return fc
    .tuple(typed, fc.boolean())
    .map(([t, asNull]): Twin => [t, t === '' && asNull ? null : t]);
}

/** A flag; a tinyint column sends it as 1/0, an older driver as "1"/"0", an empty one as null. */
const flagTwin: fc.Arbitrary<Twin> = fc
  .tuple(fc.boolean(), fc.constantFrom('number', 'text', 'null'))
  .map(([set, as]): Twin => {
    if (as === 'null') return [set, set ? 1 : null];
    const bit = set ? 1 : 0;
    return [set, as === 'text' ? String(bit) : bit];
  });

/** A number; PHP sends it as it is, as its text, or as a decimal column's text (two places). */
function numberOf(typed: fc.Arbitrary<number>): fc.Arbitrary<Twin> {
  return fc.tuple(typed, fc.constantFrom('number', 'text', 'decimal')).map(([n, as]): Twin => {
    // Only texts that read back as the very number: no exponents, no rounding, no -0.
    const reads = (text: string) => /^-?\d+(\.\d+)?$/.test(text) && Object.is(Number(text), n);
    if (as === 'text' && reads(String(n))) return [n, String(n)];
    if (as === 'decimal' && reads(n.toFixed(2))) return [n, n.toFixed(2)];
    return [n, n];
  });
}

const words = textOf(fc.string({ maxLength: 16 }));
const amount = numberOf(
  fc.oneof(
    fc.integer({ min: -10, max: 100_000 }),
    fc.constantFrom(0, 1, 25.5, 10500.5, Number.MAX_SAFE_INTEGER),
    fc.double({ min: 0, max: 1000, noNaN: true }),
  ),
);
const code = numberOf(fc.integer({ min: -1, max: 5 }));
/** A field the records give as a number or a display text: either is sent as it is. */
const amountOrWords = same(
  fc.oneof(fc.integer(), fc.double({ noNaN: true }), fc.string({ maxLength: 16 })),
);

/** Mostly the value the field should hold, sometimes anything else. */
function field(good: fc.Arbitrary<Twin>): fc.Arbitrary<Twin> {
  return fc.oneof({ weight: 4, arbitrary: good }, { weight: 1, arbitrary: odd });
}

/**
 * A record with any of its fields missing or odd, or something that is no record. PHP adds
 * the columns no one reads to a record that has any.
 */
function recordOf(model: Record<string, fc.Arbitrary<Twin>>): fc.Arbitrary<Twin> {
  const fields = Object.fromEntries(Object.entries(model).map(([name, a]) => [name, field(a)]));
  const records = fc.record(fields, { requiredKeys: [] }).map((twins): Twin => {
    const present = Object.entries(twins).filter(
      (entry): entry is [string, Twin] => entry[1] !== undefined,
    );
    const typed = Object.fromEntries(present.map(([name, [t]]) => [name, t]));
    const php = Object.fromEntries(present.map(([name, [, p]]) => [name, p]));
    const columns = Object.keys(typed).length > 0 ? { created_at: '2026-12-25 10:00:00' } : {};
    return [typed, { ...php, ...columns }];
  });
  return fc.oneof({ weight: 5, arbitrary: records }, { weight: 1, arbitrary: odd });
}

function listOf(entry: fc.Arbitrary<Twin>): fc.Arbitrary<Twin> {
  const lists = fc
    .array(entry, { maxLength: 4 })
    .map((twins): Twin => [twins.map(([t]) => t), twins.map(([, p]) => p)]);
  return fc.oneof({ weight: 4, arbitrary: lists }, odd);
}

const playerTwin = recordOf({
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
  u_is_guest: flagTwin,
  u_is_onboarding: flagTwin,
  u_is_contract: flagTwin,
});

const timeTwin = recordOf({ day: amount, hour: amountOrWords });

const waitingRecordTwin = recordOf({
  w_type: numberOf(fc.constantFrom(1, 2, 3)),
  w_end_time: words,
  w_end_ct_time: words,
  w_end_at: amount,
});

const userTwin = recordOf({
  u_id: amount,
  u_type: code,
  u_gender: code,
  u_nick: words,
  u_prestige: amount,
});

const placeTwin = recordOf({
  pl_id: amount,
  pl_name: words,
  pl_type: words,
  pl_max_prestige: amount,
  pl_max_energy: amount,
  users: listOf(userTwin),
});

const productsTwin = listOf(
  recordOf({
    p_id: amount,
    p_name: words,
    p_price: amount,
    p_min_price: amount,
    p_max_price: amount,
    p_size: amount,
    p_factor: numberOf(fc.double({ min: 0, max: 2, noNaN: true })),
    user_product: listOf(recordOf({ up_stock: amount })),
  }),
);

const placesTwin = listOf(placeTwin);

const robberyTypesTwin = listOf(
  recordOf({
    rb_id: amount,
    rb_name: words,
    rb_difficulty: amount,
    rb_min_prize: amountOrWords,
    rb_max_prize: amountOrWords,
    rb_energy: amountOrWords,
    rb_gain: amountOrWords,
  }),
);

const userPageTwin = recordOf({ data: listOf(userTwin) });

const itemsTwin = listOf(
  recordOf({
    ui_id: amount,
    item_id: numberOf(fc.integer({ min: 0, max: 12 })),
    ui_number: amount,
    item: recordOf({ i_name: words, i_ability: words }),
  }),
);

export const rawPlayer = playerTwin.map(typedOf);
export const rawTime = timeTwin.map(typedOf);
export const rawWaitingRecord = waitingRecordTwin.map(typedOf);
export const rawPlace = placeTwin.map(typedOf);
export const rawProducts = productsTwin.map(typedOf);
export const rawPlaces = placesTwin.map(typedOf);
export const rawRobberyTypes = robberyTypesTwin.map(typedOf);
export const rawUserPage = userPageTwin.map(typedOf);
export const rawItems = itemsTwin.map(typedOf);

const rawToken = same(
  fc.oneof(
    fc.constant(tokenWith({ sub: 7, iat: 1700000000 })),
    fc.constantFrom('abc', 'a.b.c', `x.${btoa('5')}.y`),
    oddValue,
  ),
);

/** Whatever a routine's `data` may bring: every routine sees every shape. */
const dataTwin = fc.oneof(
  productsTwin,
  placesTwin,
  recordOf({ place: placeTwin }),
  recordOf({ products: productsTwin }),
  robberyTypesTwin,
  userPageTwin,
  itemsTwin,
  recordOf({ access_token: rawToken }),
  waitingRecordTwin,
  odd,
);

const envelopeTwin = fc.oneof(
  {
    weight: 6,
    arbitrary: recordOf({
      time: timeTwin,
      player_info: playerTwin,
      data: dataTwin,
      waiting: flagTwin,
      endWaiting: flagTwin,
      message: words,
    }),
  },
  { weight: 1, arbitrary: odd },
);

const errorBodyTwin = fc.oneof(
  recordOf({
    message: words,
    errors: same(
      fc.dictionary(
        fc.string({ maxLength: 16 }),
        fc.oneof(
          fc.array(fc.oneof(fc.string({ maxLength: 16 }), oddValue), { maxLength: 3 }),
          oddValue,
        ),
        { maxKeys: 3 },
      ),
    ),
    maintenance: flagTwin,
  }),
  odd,
);

/** A reply and its PHP twin: success with any body, refusal with any body, or none at all. */
export const anyReplyTwin: fc.Arbitrary<readonly [Reply, Reply]> = fc
  .oneof(
    {
      weight: 5,
      arbitrary: fc.tuple(fc.constantFrom(200, 201, 204), envelopeTwin),
    },
    {
      weight: 4,
      arbitrary: fc.tuple(
        fc.constantFrom(400, 401, 403, 404, 409, 422, 429, 500, 502, 503),
        errorBodyTwin,
      ),
    },
  )
  .map(([status, [typed, php]]): readonly [Reply, Reply] => [
    { status, body: typed },
    { status, body: php },
  ]);

/** A reply to any request: success with any body, refusal with any body, or none. */
export const anyReply: fc.Arbitrary<Reply> = fc.oneof(
  { weight: 9, arbitrary: anyReplyTwin.map(([typed]) => typed) },
  { weight: 1, arbitrary: fc.constant('no connection' as const) },
);
