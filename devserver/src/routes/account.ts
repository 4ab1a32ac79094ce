/*
 * Serves sign-up, login, guest accounts, password changes and resets, logout and the first
 * character choices. Each factory takes the shared `Deps` once and returns the handler that
 * `accountRoutes` binds to a path. Sign-up and guest conversion share one path: normalize the
 * body, check the rules, hash the password, then write. Hashing is asynchronous, so another
 * request can take a nick or e-mail after the check; `unlessTaken` turns the database's refusal
 * back into the usual answer.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';
import { hashPassword, verifyPassword } from '../auth/password';
import { GameError, invalid } from '../game/errors';
import { playerInfo } from '../game/players';
import { CLASS_START, STARTER_ITEMS } from '../game/rules';
import type { World } from '../game/world';
import type { Handler, Route } from '../http/route';
import {
  accepted,
  type Body,
  check,
  checkOrFail,
  matches,
  maxLength,
  minLength,
  required,
  type Rule,
  text,
  wholeNumber,
} from '../http/validate';
import type { Deps } from './deps';

const NICK_MAX = 20;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * One hour, counted from the world's current time.
 */
const RESET_TTL_MS = 3_600_000;
const TOO_SHORT = 'Şifre 6 karakterden uzun olmalıdır.';

/**
 * Also handed to the password reset page, so a change here applies there too. The mismatch rule
 * stays silent while `password` is empty: then the missing password is reported without a mismatch
 * on top.
 */
export const PASSWORD_RULES: [string, Rule[]][] = [
  ['password', [required('Şifrenizi girmediniz.'), minLength(6, TOO_SHORT)]],
  [
    'password_confirmation',
    [
      (value, body) =>
        text(body.password) !== '' && text(value) !== text(body.password)
          ? 'Şifreler uyuşmuyor.'
          : null,
      required('Şifre doğrulamasını girmediniz.'),
      minLength(6, TOO_SHORT),
    ],
  ],
];

/** The nick and e-mail trimmed (the e-mail in lower case); other fields as sent. */
function normalized(body: Body): Body {
  return {
    ...body,
    u_nick: text(body.u_nick).trim(),
    email: text(body.email).trim().toLowerCase(),
  };
}

/**
 * The uniqueness rules query the database when they run, not when they are built, so the same
 * array can be checked again after a failed write. `selfId` lets a guest keep the nick it already
 * holds; without it, any existing owner counts as taken.
 */
function accountRules(world: World, selfId?: number): [string, Rule[]][] {
  const takenBy = (id: number | undefined) => id !== undefined && id !== selfId;
  return [
    [
      'u_nick',
      [
        required('Kullanıcı adı girmediniz.'),
        maxLength(NICK_MAX, `Kullanıcı adı en fazla ${NICK_MAX} karakter olabilir.`),
        (v) =>
          text(v) !== '' && takenBy(world.players.byNick(text(v))?.u_id)
            ? 'Bu kullanıcı adı alınmış.'
            : null,
      ],
    ],
    [
      'email',
      [
        required('Mail adresinizi girmediniz.'),
        matches(EMAIL_PATTERN, 'Geçerli bir mail adresi girmediniz.'),
        (v) =>
          text(v) !== '' && takenBy(world.players.byEmail(text(v))?.u_id)
            ? 'Bu mail adresi zaten kayıtlı.'
            : null,
      ],
    ],
    ...PASSWORD_RULES,
    ['u_is_contract', [accepted('Kullanıcı sözleşmesini onaylamanız gerekmektedir.')]],
  ];
}

function isUniqueViolation(err: unknown): boolean {
  return (err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/** Runs a write that a concurrent sign-up may beat to a nick or e-mail; answers as the rules would. */
function unlessTaken<T>(write: () => T, recheck: () => void): T {
  try {
    return write();
  } catch (err) {
    // The recheck normally throws the validation error for the field that is now taken. If it
    // finds nothing, or the failure was of another kind, the original error goes on.
    if (isUniqueViolation(err)) recheck();
    throw err;
  }
}

/**
 * Object keys are strings, hence the conversion to a number. Callers run this in the transaction
 * that creates the player, so account and items are written together.
 */
function giveStarterItems(world: World, userId: number): void {
  Object.entries(STARTER_ITEMS).forEach(([itemId, count]) =>
    world.items.add(userId, Number(itemId), count),
  );
}

function register({ world, tokens }: Deps): Handler {
  return async ({ body }) => {
    const input = normalized(body);
    const rules = accountRules(world);
    checkOrFail(input, rules);
    // Done before the transaction, because the transaction callback is synchronous and cannot
    // await the hash.
    const hash = await hashPassword(text(input.password));
    const userId = unlessTaken(
      () =>
        world.transaction(() => {
          const id = world.players.create({
            u_nick: text(input.u_nick),
            email: text(input.email),
            password_hash: hash,
            u_is_guest: false,
            u_is_contract: true,
          });
          giveStarterItems(world, id);
          return id;
        }),
      () => checkOrFail(input, rules),
    );
    return { userId, data: tokens.issue(userId), message: 'Hesabın oluşturuldu. Hoş geldin!' };
  };
}

function logIn({ world, tokens }: Deps): Handler {
  return async ({ body }) => {
    // Normalizing matters here too: the lookup must use the trimmed, lower-case form under which
    // the e-mail was stored.
    const input = normalized(body);
    checkOrFail(input, [
      ['email', [required('Mail adresinizi girmediniz.')]],
      ['password', [required('Şifrenizi girmediniz.')]],
    ]);
    const player = world.players.byEmail(text(input.email));
    // Runs even when no player was found, with null for the hash. An unknown address and a wrong
    // password then end in the same message.
    const ok = await verifyPassword(text(input.password), player?.password_hash ?? null);
    if (!player || !ok) throw new GameError(422, 'Mail adresi veya şifre hatalı.');
    // The login route has no session check to supply the current wait, so the handler asks for the
    // player's standing itself.
    const { settled, wait } = world.standing(player.u_id);
    return {
      userId: player.u_id,
      data: tokens.issue(player.u_id),
      wait,
      endWaiting: settled,
      message: 'Hoş geldin!',
    };
  };
}

function guestSignUp({ world, tokens }: Deps): Handler {
  return () => {
    const userId = unlessTaken(
      () =>
        world.transaction(() => {
          let nick = '';
          // The upper bound of `randomInt` is exclusive, so the number has six digits, 100000 to
          // 999999. The loop draws again while the nick is in use.
          do nick = `Misafir${randomInt(100000, 1000000)}`;
          while (world.players.byNick(nick));
          const id = world.players.create({
            u_nick: nick,
            email: null,
            password_hash: null,
            u_is_guest: true,
            u_is_contract: false,
          });
          giveStarterItems(world, id);
          return id;
        }),
      () => {
        // The guest typed no nick that could be corrected, so a collision at the write asks for
        // another try instead of naming a field.
        throw new GameError(409, 'Misafir hesabı açılamadı, lütfen tekrar dene.');
      },
    );
    return { userId, data: tokens.issue(userId), message: 'Misafir olarak giriş yaptın.' };
  };
}

function guestUpdate({ world }: Deps): Handler {
  return async ({ body, userId }) => {
    // The flag is stored as a number, although `create` takes a boolean. An account that is
    // already registered is refused before its input is looked at.
    if (world.players.require(userId).u_is_guest !== 1) {
      throw new GameError(409, 'Hesabın zaten kayıtlı.');
    }
    const input = normalized(body);
    const rules = accountRules(world, userId);
    checkOrFail(input, rules);
    const hash = await hashPassword(text(input.password));
    // Updates the existing row under the same id instead of creating a player, so whatever is kept
    // under that id stays with the account.
    unlessTaken(
      () => world.players.setAccount(userId, text(input.u_nick), text(input.email), hash, true),
      () => checkOrFail(input, rules),
    );
    return { message: 'Hesabın kaydedildi.' };
  };
}

function changePassword({ world }: Deps): Handler {
  return async ({ body, userId, claims }) => {
    checkOrFail(body, PASSWORD_RULES);
    const hash = await hashPassword(text(body.password));
    // The session that made the change goes on; every other one is ended.
    world.transaction(() => world.setPassword(userId, hash, claims?.jti));
    return { message: 'Şifren değiştirildi.' };
  };
}

function passwordReset({ world, log, publicUrl }: Deps): Handler {
  // Prepared once when the routes are built, so the `password_resets` table must exist by then.
  const resetInsert = world.db.prepare(
    'INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
  );
  return ({ body }) => {
    const input = normalized(body);
    checkOrFail(input, [['email', [required('Mail adresinizi girmediniz.')]]]);
    const player = world.players.byEmail(text(input.email));
    if (player) {
      const token = randomBytes(32).toString('base64url');
      // Only the SHA-256 hash is stored; the token itself appears just in the link. Any lookup
      // must hash the presented token the same way, as hex.
      const hash = createHash('sha256').update(token).digest('hex');
      resetInsert.run(hash, player.u_id, world.now() + RESET_TTL_MS);
      // This local server has no mail: the link goes to its log instead.
      log.info(
        `password reset link for player ${player.u_id}: ${publicUrl}/password-reset/${token}`,
      );
    }
    // The same reply is given whether or not the address belongs to a player.
    return { message: 'Mail adresin kayıtlıysa şifre yenileme bağlantısı gönderildi.' };
  };
}

// Nothing here changes the player: the record read with the session check is the reply's.
const currentUser: Handler = ({ player, wait }) => {
  // Reached only if the route is wired without a session check.
  if (!player) throw new Error('GET /user answered without a signed-in player');
  return { player, data: playerInfo(player), wait };
};

function logOut({ tokens }: Deps): Handler {
  return ({ claims }) => {
    // Revokes the token this request came with; claims are optional in the handler's type, hence
    // the test.
    if (claims) tokens.revoke(claims);
    return { message: 'Çıkış yaptın.' };
  };
}

function chooseClass({ world }: Deps): Handler {
  return ({ params, userId }) => {
    const type = wholeNumber(params.type, 1, 3);
    const gender = wholeNumber(params.gender, 1, 2);
    // Both fields are checked before failing, so `/users/choose/5/9` reports the class and the
    // gender together. The null test after it also narrows both values to numbers.
    const errors = check(params, [
      ['type', [() => (type === null ? 'Karakter sınıfı 1, 2 ya da 3 olmalı.' : null)]],
      ['gender', [() => (gender === null ? 'Cinsiyet 1 ya da 2 olmalı.' : null)]],
    ]);
    if (type === null || gender === null) throw invalid(errors);
    // A type of 0 means no class has been chosen yet, so the choice can be made once.
    if (world.players.require(userId).u_type !== 0)
      throw new GameError(409, 'Karakterini zaten seçtin.');
    const start = CLASS_START[type];
    world.players.choose(userId, type, gender, start.u_strength, start.u_intelligence);
    // Read again after the write so the reply shows the new class and its starting values.
    return { data: playerInfo(world.players.require(userId)), message: 'Karakterin seçildi.' };
  };
}

function finishOnboarding({ world }: Deps): Handler {
  return ({ userId }) => {
    world.players.finishOnboarding(userId);
    return { data: playerInfo(world.players.require(userId)) };
  };
}

/**
 * The routes open without a session each name a rate limit; those that need one name none.
 * Registering and guest sign-up share the `signup` limit.
 */
export function accountRoutes(deps: Deps): Route[] {
  return [
    { method: 'POST', path: '/register', auth: false, limit: 'signup', handler: register(deps) },
    { method: 'POST', path: '/login', auth: false, limit: 'login', handler: logIn(deps) },
    {
      method: 'GET',
      path: '/register/guest',
      auth: false,
      limit: 'signup',
      handler: guestSignUp(deps),
    },
    { method: 'POST', path: '/guest/update', auth: true, handler: guestUpdate(deps) },
    { method: 'PUT', path: '/users', auth: true, handler: changePassword(deps) },
    {
      method: 'POST',
      path: '/password-reset',
      auth: false,
      limit: 'reset',
      handler: passwordReset(deps),
    },
    { method: 'GET', path: '/user', auth: true, handler: currentUser },
    { method: 'GET', path: '/logout', auth: true, handler: logOut(deps) },
    { method: 'GET', path: '/users/choose/:type/:gender', auth: true, handler: chooseClass(deps) },
    { method: 'GET', path: '/users/onboarding', auth: true, handler: finishOnboarding(deps) },
  ];
}
