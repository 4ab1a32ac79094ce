/*
 * Drives the account side of the API over HTTP: sign-up, login, sessions, the choice of character,
 * password change and reset, guest accounts, and the headers and pages around them. The tests of
 * the first suite share one server, so they make their own players instead of relying on those of
 * another test. Tokens taken from one reply are sent again in later requests to see whether the
 * session still stands. The attempt limit has a server to itself, because a limit that low would
 * refuse the many logins of the other tests.
 */
import jwt from 'jsonwebtoken';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';
import {
  call,
  eventually,
  newPlayer,
  operator,
  TEST_ORIGIN,
  TEST_SECRET,
  suiteServer,
} from './harness';

/**
 * The whole set of fields in player_info. The sign-up test compares it exactly, so a field added
 * to the reply by accident fails just as a missing one does; a new player field has to be added
 * here too.
 */
const PLAYER_FIELDS = [
  'u_id',
  'u_type',
  'u_gender',
  'u_nick',
  'email',
  'u_energy',
  'u_ticket',
  'u_cash',
  'u_strength',
  'u_intelligence',
  'u_prestige',
  'u_is_guest',
  'u_is_onboarding',
  'u_is_contract',
];

/**
 * Builds a valid form and lays the caller's fields over it, so a case names only what it changes.
 * The nick is 'n' and at most 8 random characters, well inside the limit of 20, and the random
 * nick and address keep tests on the shared server from taking each other's.
 */
const signUp = (over: Record<string, unknown> = {}) => ({
  u_nick: `n${Math.random().toString(36).slice(2, 10)}`,
  email: `${Math.random().toString(36).slice(2, 10)}@example.com`,
  password: 'gizli123',
  password_confirmation: 'gizli123',
  u_is_contract: true,
  ...over,
});

describe('account requests', () => {
  const server = suiteServer();

  it('signs up with the full envelope, the whole player record and an HS256 token', async () => {
    const body = signUp();
    const reply = await call(server, 'POST', 'register', { body });
    assert.equal(reply.status, 200);
    // The envelope is compared key for key; sorting takes the order out of the comparison, so only
    // a missing or an extra key fails.
    assert.deepEqual(Object.keys(reply.body).sort(), [
      'data',
      'endWaiting',
      'message',
      'player_info',
      'time',
      'waiting',
    ]);
    assert.equal(reply.body.waiting, false);
    assert.equal(reply.body.endWaiting, false);
    assert.equal(typeof reply.body.time.day, 'number');
    // The hour needs two digits on both sides: 09:05 passes and 9:05 does not.
    assert.match(reply.body.time.hour, /^\d\d:\d\d$/);
    assert.deepEqual(Object.keys(reply.body.player_info).sort(), [...PLAYER_FIELDS].sort());
    const p = reply.body.player_info;
    assert.equal(p.u_nick, body.u_nick);
    assert.equal(p.email, body.email);
    assert.equal(p.u_type, 0);
    assert.equal(p.u_is_onboarding, false);
    assert.equal(p.u_is_contract, true);
    assert.equal(p.u_is_guest, false);
    const token = reply.body.data.access_token;
    // Naming the one algorithm makes verify throw on a token signed in another way, and `complete`
    // returns the header along with the payload so that both can be checked.
    const decoded = jwt.verify(token, TEST_SECRET, { algorithms: ['HS256'], complete: true });
    assert.equal(decoded.header.alg, 'HS256');
    const payload = decoded.payload as jwt.JwtPayload;
    // The subject of a JWT is a string, so the numeric id is converted before the strict
    // comparison.
    assert.equal(payload.sub, String(p.u_id));
    // `exp` counts seconds and Date.now() milliseconds, hence the division.
    assert.ok(typeof payload.exp === 'number' && payload.exp > Date.now() / 1000);
  });

  // Each case has a name, the fields that spoil an otherwise valid form, and the first message
  // expected for each refused field. The expected record must name every refused field in form
  // order: a short password, for example, is reported under the confirmation too, while a mismatch
  // is reported under the confirmation alone.
  const invalidSignUps: [string, Record<string, unknown>, Record<string, string>][] = [
    [
      'an empty form',
      { u_nick: '', email: '', password: '', password_confirmation: '', u_is_contract: false },
      {
        u_nick: 'Kullanıcı adı girmediniz.',
        email: 'Mail adresinizi girmediniz.',
        password: 'Şifrenizi girmediniz.',
        password_confirmation: 'Şifre doğrulamasını girmediniz.',
        u_is_contract: 'Kullanıcı sözleşmesini onaylamanız gerekmektedir.',
      },
    ],
    [
      'a 5-character password',
      { password: '12345', password_confirmation: '12345' },
      {
        password: 'Şifre 6 karakterden uzun olmalıdır.',
        password_confirmation: 'Şifre 6 karakterden uzun olmalıdır.',
      },
    ],
    [
      'a confirmation one letter off',
      { password: 'abcdef', password_confirmation: 'abcdeg' },
      {
        password_confirmation: 'Şifreler uyuşmuyor.',
      },
    ],
    [
      'an address without an at sign',
      { email: 'kim.example.com' },
      {
        email: 'Geçerli bir mail adresi girmediniz.',
      },
    ],
    [
      'an agreement not accepted',
      { u_is_contract: false },
      {
        u_is_contract: 'Kullanıcı sözleşmesini onaylamanız gerekmektedir.',
      },
    ],
    [
      'a nick over 20 letters',
      { u_nick: 'x'.repeat(21) },
      {
        u_nick: 'Kullanıcı adı en fazla 20 karakter olabilir.',
      },
    ],
  ];
  for (const [name, over, firstMessages] of invalidSignUps) {
    it(`refuses ${name} with 422 and field messages in form order`, async () => {
      const reply = await call(server, 'POST', 'register', { body: signUp(over) });
      assert.equal(reply.status, 422);
      assert.equal(typeof reply.body.message, 'string');
      // Neither list is sorted here, because the order is part of the check: Object.keys gives
      // these names in the order they were inserted, so the server has to add its errors in the
      // order of the form.
      assert.deepEqual(Object.keys(reply.body.errors), Object.keys(firstMessages));
      for (const [field, message] of Object.entries(firstMessages)) {
        // Only the first message of a field is fixed; the server may send more after it.
        assert.equal(reply.body.errors[field][0], message);
      }
    });
  }

  // The lower bound is inclusive: the 5-character case above is refused and 6 characters pass.
  it('accepts a 6-character password', async () => {
    const reply = await call(server, 'POST', 'register', {
      body: signUp({ password: '123456', password_confirmation: '123456' }),
    });
    assert.equal(reply.status, 200);
  });

  it('refuses a taken nick or e-mail address, whatever their case', async () => {
    const first = signUp();
    assert.equal((await call(server, 'POST', 'register', { body: first })).status, 200);
    // The same nick and address come back in capitals, so they count as taken only if the server
    // ignores case. Both clashes have to appear in one reply, so the check may not stop at the
    // first.
    const again = await call(server, 'POST', 'register', {
      body: signUp({ u_nick: first.u_nick.toUpperCase(), email: first.email.toUpperCase() }),
    });
    assert.equal(again.status, 422);
    assert.deepEqual(again.body.errors, {
      u_nick: ['Bu kullanıcı adı alınmış.'],
      email: ['Bu mail adresi zaten kayıtlı.'],
    });
  });

  it('logs in, and answers a wrong address and a wrong password alike', async () => {
    const player = await newPlayer(server);
    const ok = await call(server, 'POST', 'login', {
      body: { email: player.email, password: player.password },
    });
    assert.equal(ok.status, 200);
    assert.equal(ok.body.player_info.u_id, player.id);
    assert.equal(typeof ok.body.data.access_token, 'string');
    const wrongPassword = await call(server, 'POST', 'login', {
      body: { email: player.email, password: 'yanlis123' },
    });
    const wrongEmail = await call(server, 'POST', 'login', {
      body: { email: 'nobody@example.com', password: player.password },
    });
    assert.equal(wrongPassword.status, 422);
    // The whole bodies must match, not just the status, or the difference would tell a caller
    // which addresses have an account.
    assert.deepEqual(wrongEmail.body, wrongPassword.body);
    assert.equal(wrongPassword.body.message, 'Mail adresi veya şifre hatalı.');
    // With neither field sent, the errors name each missing field, email first.
    const empty = await call(server, 'POST', 'login', { body: {} });
    assert.deepEqual(Object.keys(empty.body.errors), ['email', 'password']);
  });

  it('reports a held player on sign-in, with the token and the stay in data', async () => {
    const player = await newPlayer(server);
    // The command has to finish with code 0 before the login, which would otherwise find the
    // player still free.
    assert.equal((await operator(server, 'prison', String(player.id), '600')).code, 0);
    const reply = await call(server, 'POST', 'login', {
      body: { email: player.email, password: player.password },
    });
    assert.equal(reply.body.waiting, true);
    // At login, data carries the stay and the access token together, so a held player still gets a
    // session to wait in.
    assert.equal(reply.body.data.w_type, 1);
    assert.equal(typeof reply.body.data.access_token, 'string');
    const user = await call(server, 'GET', 'user', { token: player.token });
    assert.equal(user.body.waiting, true);
    assert.equal(typeof user.body.data.w_end_time, 'string');
    assert.equal(typeof user.body.data.w_end_ct_time, 'string');
  });

  it('refuses a missing, forged, expired or revoked token with 401 and a message', async () => {
    const player = await newPlayer(server);
    // This one is signed with the server's own secret, but the negative lifetime puts its `exp`
    // ten seconds in the past.
    const expired = jwt.sign({ jti: 'old' }, TEST_SECRET, {
      algorithm: 'HS256',
      subject: String(player.id),
      expiresIn: -10,
    });
    // The claims are sound and the token is still within its time; the secret it was signed with
    // is not the server's.
    const forged = jwt.sign({ jti: 'forged' }, 'another secret', {
      algorithm: 'HS256',
      subject: String(player.id),
      expiresIn: 60,
    });
    for (const token of [undefined, 'not-a-token', expired, forged]) {
      const reply = await call(server, 'GET', 'user', { token });
      assert.equal(reply.status, 401);
      assert.equal(typeof reply.body.message, 'string');
      // The field has to be absent (or undefined) from a 401; even a false value would fail here.
      assert.equal(reply.body.maintenance, undefined);
    }
    // The token must work before the log-out, or the 401 after it would prove nothing. Its
    // signature does not change in between, so the server has to remember which sessions have
    // ended and cannot go by the signature alone.
    assert.equal((await call(server, 'GET', 'user', { token: player.token })).status, 200);
    const logout = await call(server, 'GET', 'logout', { token: player.token });
    assert.equal(logout.status, 200);
    assert.equal((await call(server, 'GET', 'user', { token: player.token })).status, 401);
    assert.equal((await call(server, 'GET', 'products', { token: player.token })).status, 401);
  });

  it('records the introduction and the character once', async () => {
    const player = await newPlayer(server, 0);
    // Both values are out of range and both are reported, in the order they have in the path. The
    // refusal leaves the choice open, since the valid one that follows still succeeds.
    const bad = await call(server, 'GET', 'users/choose/4/3', { token: player.token });
    assert.equal(bad.status, 422);
    assert.deepEqual(Object.keys(bad.body.errors), ['type', 'gender']);
    const chosen = await call(server, 'GET', 'users/choose/2/2', { token: player.token });
    assert.equal(chosen.status, 200);
    assert.equal(chosen.body.player_info.u_type, 2);
    assert.equal(chosen.body.player_info.u_gender, 2);
    assert.equal(chosen.body.player_info.u_is_onboarding, true);
    const again = await call(server, 'GET', 'users/choose/1/1', { token: player.token });
    assert.equal(again.status, 409);
    // Reads the player back to see that the refused second choice changed nothing: the type is
    // still 2, not 1.
    assert.equal(
      (await call(server, 'GET', 'user', { token: player.token })).body.player_info.u_type,
      2,
    );
  });

  it('changes the password and ends every other session of the player', async () => {
    const player = await newPlayer(server);
    // Opens one more session with the player's first password, so it works only until the password
    // is changed below.
    const logIn = async () =>
      (
        await call(server, 'POST', 'login', {
          body: { email: player.email, password: player.password },
        })
      ).body.data.access_token as string;
    const changer = await logIn();
    // With the changer this makes three sessions of one player: the one from newPlayer and two
    // from logins. The stranger is there to show that ending them touches no other player.
    const others = [player.token, await logIn()];
    const stranger = await newPlayer(server);
    const refused = await call(server, 'PUT', 'users', {
      token: player.token,
      body: { password: 'yeni123', password_confirmation: 'yeni124' },
    });
    assert.equal(refused.status, 422);
    assert.deepEqual(refused.body.errors, { password_confirmation: ['Şifreler uyuşmuyor.'] });
    // A refused change must end no session. This also proves that all three tokens worked
    // beforehand, which gives the 401s further down their meaning.
    for (const token of [changer, ...others]) {
      assert.equal((await call(server, 'GET', 'user', { token })).status, 200);
    }
    const changed = await call(server, 'PUT', 'users', {
      token: changer,
      body: { password: 'yeni123', password_confirmation: 'yeni123' },
    });
    assert.equal(changed.status, 200);
    assert.equal(changed.body.message, 'Şifren değiştirildi.');
    // The session that made the change survives it, so the player is not thrown out of the one in
    // use.
    assert.equal((await call(server, 'GET', 'user', { token: changer })).status, 200);
    for (const token of others) {
      assert.equal((await call(server, 'GET', 'user', { token })).status, 401);
      assert.equal((await call(server, 'GET', 'products', { token })).status, 401);
    }
    assert.equal((await call(server, 'GET', 'user', { token: stranger.token })).status, 200);
    // The old password must fail and the new one work, which shows that the stored password
    // changed and not just the sessions.
    const old = await call(server, 'POST', 'login', {
      body: { email: player.email, password: player.password },
    });
    assert.equal(old.status, 422);
    const fresh = await call(server, 'POST', 'login', {
      body: { email: player.email, password: 'yeni123' },
    });
    assert.equal(fresh.status, 200);
  });

  it('plays as a guest and completes the account later', async () => {
    const guest = await call(server, 'GET', 'register/guest');
    assert.equal(guest.status, 200);
    assert.equal(guest.body.player_info.u_is_guest, true);
    assert.equal(guest.body.player_info.u_is_contract, false);
    assert.equal(guest.body.player_info.email, '');
    const token = guest.body.data.access_token;
    // The form is valid but for the agreement. A refusal must not convert the guest halfway, so
    // the player is read back and must still be a guest.
    const refused = await call(server, 'POST', 'guest/update', {
      token,
      body: signUp({ u_is_contract: false }),
    });
    assert.equal(refused.status, 422);
    assert.equal((await call(server, 'GET', 'user', { token })).body.player_info.u_is_guest, true);
    const form = signUp();
    const done = await call(server, 'POST', 'guest/update', { token, body: form });
    assert.equal(done.status, 200);
    assert.equal(done.body.player_info.u_is_guest, false);
    assert.equal(done.body.player_info.u_nick, form.u_nick);
    assert.equal(done.body.player_info.email, form.email);
    assert.equal(typeof done.body.message, 'string');
    // This form is valid and new, so the 409 comes from the account being complete already, not
    // from its fields.
    const again = await call(server, 'POST', 'guest/update', { token, body: signUp() });
    assert.equal(again.status, 409);
    const login = await call(server, 'POST', 'login', {
      body: { email: form.email, password: form.password },
    });
    // The same id shows that the guest's own player was completed in place and no second one was
    // made beside it.
    assert.equal(login.body.player_info.u_id, guest.body.player_info.u_id);
  });

  /** The page address of the player's latest reset request, as the server logs it. */
  const resetLink = async (player: { id: number }): Promise<string> => {
    // Searches the whole log for `player <id>: ` and takes the address up to the next blank.
    // Before the line is written exec returns null, and the optional index turns that into
    // undefined, so the lookup has to be repeated until it yields an address.
    const link = await eventually(
      async () => new RegExp(`player ${player.id}: (http://\\S+)`).exec(server.output())?.[1],
      'the reset link in the log',
    );
    // Swaps a localhost origin and its port for the address this suite reaches the server at, and
    // leaves the path, which identifies the request, untouched. A link to any other host would
    // pass through unchanged.
    return link.replace(/^http:\/\/localhost:\d+/, server.api);
  };

  it('answers a reset request alike for known and unknown addresses and logs a working link', async () => {
    const player = await newPlayer(server);
    const known = await call(server, 'POST', 'password-reset', { body: { email: player.email } });
    const unknown = await call(server, 'POST', 'password-reset', {
      body: { email: 'nobody@example.com' },
    });
    assert.equal(known.status, 200);
    // An unknown address gets the same message as a known one, so the reply does not tell who has
    // an account; only a form without an address is refused.
    assert.equal(known.body.message, unknown.body.message);
    assert.equal(
      (await call(server, 'POST', 'password-reset', { body: { email: '' } })).status,
      422,
    );
    const url = await resetLink(player);
    // Opening the page must not use up the link, since the POST below goes to the same address and
    // still has to work.
    assert.equal((await fetch(url)).status, 200);
    // Sent the way a browser submits a plain HTML form, so the page's handler has to read
    // URL-encoded fields as well as the API reads JSON.
    const set = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'password=sifirla1&password_confirmation=sifirla1',
    });
    assert.equal(set.status, 200);
    // A reset is made from no session, so it ends all of them.
    assert.equal((await call(server, 'GET', 'user', { token: player.token })).status, 401);
    const login = await call(server, 'POST', 'login', {
      body: { email: player.email, password: 'sifirla1' },
    });
    assert.equal(login.status, 200);
    // The link works once. It answered 200 before the reset, so the 404 here comes from its having
    // been used.
    assert.equal((await fetch(url)).status, 404);
  });

  it('never writes passwords or tokens to its log', async () => {
    // A password this unusual can turn up in the output only because this sign-up put it there.
    const body = signUp({ password: 'cokgizli-parola', password_confirmation: 'cokgizli-parola' });
    const reply = await call(server, 'POST', 'register', { body });
    // Uses the token in a request as well, so the log is checked both after the reply that issued
    // it and after a request that carried it.
    await call(server, 'GET', 'user', { token: reply.body.data.access_token });
    assert.ok(!server.output().includes('cokgizli-parola'));
    assert.ok(!server.output().includes(reply.body.data.access_token));
    assert.ok(!server.output().includes('scrypt$'));
  });

  it('allows the configured browser origin and no other', async () => {
    // Imitates the preflight a browser sends ahead of a cross-origin request. Node's fetch does
    // not enforce CORS itself, so the test can read the headers for a refused origin too.
    const preflight = (origin: string) =>
      fetch(`${server.api}/api/login`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
    const allowed = await preflight(TEST_ORIGIN);
    assert.equal(allowed.status, 204);
    assert.equal(allowed.headers.get('access-control-allow-origin'), TEST_ORIGIN);
    assert.match(allowed.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    assert.match(allowed.headers.get('access-control-allow-methods') ?? '', /PUT/);
    const other = await preflight('http://evil.example');
    // A refused origin gets no allow header at all, and that absence is what makes a browser block
    // the request.
    assert.equal(other.headers.get('access-control-allow-origin'), null);
    // Ordinary replies need the header as well as preflights. This request has no token and is
    // refused, yet without the header the browser would keep even that refusal from the client.
    const get = await call(server, 'GET', 'user', { headers: { Origin: TEST_ORIGIN } });
    assert.equal(get.headers.get('access-control-allow-origin'), TEST_ORIGIN);
  });

  describe('with the client allowed on every port of a host', () => {
    // The star stands for the port alone; scheme and host still have to match exactly.
    const anyPort = suiteServer({ ZERDO_CLIENT_ORIGIN: 'http://localhost:*' });

    it('answers that host on any port, with its own origin, and no other host', async () => {
      const allowedOrigin = async (origin: string) =>
        (
          await fetch(`${anyPort.api}/api/login`, {
            method: 'OPTIONS',
            headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
          })
        ).headers.get('access-control-allow-origin');
      // The reply must repeat the origin that asked, port included, because browsers compare the
      // header with the page's own origin and know no wildcard for ports.
      assert.equal(await allowedOrigin('http://localhost:8082'), 'http://localhost:8082');
      assert.equal(await allowedOrigin('http://localhost:19006'), 'http://localhost:19006');
      assert.equal(await allowedOrigin('http://127.0.0.1:8082'), null);
      assert.equal(await allowedOrigin('http://localhost.evil.example:8082'), null);
    });
  });

  it('serves the agreement as a PDF at the root', async () => {
    const res = await fetch(`${server.api}/zerdo-sozlesme.pdf`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'application/pdf');
    const pdf = Buffer.from(await res.arrayBuffer());
    // Looks only at the two ends of the file. The last six bytes leave room for the five of
    // `%%EOF` and one line break, and latin1 turns each byte into one character, so binary content
    // cannot upset the comparison.
    assert.equal(pdf.subarray(0, 5).toString('latin1'), '%PDF-');
    assert.ok(pdf.subarray(-6).toString('latin1').includes('%%EOF'));
  });

  it('lets no other site frame its pages, and the pages run nothing but their own style', async () => {
    const player = await newPlayer(server);
    await call(server, 'POST', 'password-reset', { body: { email: player.email } });
    const form = await resetLink(player);
    // Each row is a name for failures, an address, the request and the status expected. The
    // refusals, 422 and 404, are in the list because an error page needs the same headers as a
    // normal one.
    const pages: [string, string, RequestInit, number][] = [
      ['the help page', `${server.api}/yardim`, {}, 200],
      ['the reset form', form, {}, 200],
      [
        'the reset form with a mistake',
        form,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: 'password=a&password_confirmation=b',
        },
        422,
      ],
      ['a reset link that is no more', `${server.api}/password-reset/eski`, {}, 404],
    ];
    for (const [name, url, init, status] of pages) {
      const res = await fetch(url, init);
      assert.equal(res.status, status, name);
      assert.equal(res.headers.get('x-frame-options'), 'DENY', name);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', name);
      // Turns the policy into a map from directive to sources: `default-src 'none'; base-uri
      // 'none'` gives two entries. Without the header the map holds just one entry with an empty
      // name, so the checks below fail with the page's name instead of throwing.
      const policy = new Map(
        (res.headers.get('content-security-policy') ?? '')
          .split(';')
          .map((directive) => directive.trim().split(/\s+/))
          .map(([directive, ...sources]) => [directive, sources.join(' ')]),
      );
      assert.equal(policy.get('default-src'), "'none'", name);
      assert.equal(policy.get('frame-ancestors'), "'none'", name);
      assert.equal(policy.get('form-action'), "'self'", name);
      assert.equal(policy.get('base-uri'), "'none'", name);
      // With no script-src, scripts fall back to default-src, which is 'none', so the page can run
      // none. Adding the directive would replace that fallback.
      assert.equal(policy.has('script-src'), false, name);
      // The one style the page carries is the one its policy admits, and nothing inline else.
      const html = await res.text();
      const styles = [...html.matchAll(/<style>([^<]*)<\/style>/g)].map((m) => m[1]);
      assert.equal(styles.length, 1, name);
      // The hash covers the exact text between the tags, so one changed space in the style needs a
      // new hash in the policy, or the browser would ignore the style.
      const hash = createHash('sha256').update(styles[0]).digest('base64');
      assert.equal(policy.get('style-src'), `'sha256-${hash}'`, name);
      // A form without an action posts to the address it was loaded from. For the reset form that
      // is the link itself, so the page need not repeat it.
      assert.doesNotMatch(html, /<script|\sstyle=|\son[a-z]+=|\saction=/i, name);
    }
    const pdf = await fetch(`${server.api}/zerdo-sozlesme.pdf`);
    assert.equal(pdf.headers.get('x-frame-options'), 'DENY');
    assert.equal(pdf.headers.get('x-content-type-options'), 'nosniff');
  });

  it('serves the help page the client opens by default', async () => {
    const res = await fetch(`${server.api}/yardim`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /text\/html/);
    assert.match(await res.text(), /yard/i);
  });

  it('answers unknown requests and broken bodies with a message', async () => {
    const unknown = await call(server, 'GET', 'no/such/thing');
    assert.equal(unknown.status, 404);
    assert.equal(typeof unknown.body.message, 'string');
    // Goes past the helper, which takes the body as an object, because JSON that breaks off cannot
    // be made from one. The parser's failure must come back as a 400 with a JSON message like
    // other refusals.
    const res = await fetch(`${server.api}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"email":',
    });
    assert.equal(res.status, 400);
    assert.equal(typeof ((await res.json()) as { message?: unknown }).message, 'string');
  });
});

describe('sign-in attempt limit', () => {
  const server = suiteServer({ ZERDO_AUTH_LIMIT: '3' });

  it('refuses an address that tries too often, with 429 and a message', async () => {
    const attempt = () =>
      call(server, 'POST', 'login', { body: { email: 'a@example.com', password: 'yanlis123' } });
    // The first three attempts are refused for their credentials with 422, and failed attempts
    // count towards the limit of 3. The fourth sends the same body and gets 429, so the limit now
    // decides the answer.
    for (let i = 0; i < 3; i += 1) assert.equal((await attempt()).status, 422);
    const limited = await attempt();
    assert.equal(limited.status, 429);
    assert.equal(typeof limited.body.message, 'string');
  });
});
