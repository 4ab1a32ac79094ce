/*
 * Exercises device registration and the notification answer through the player API, then reads the
 * stored result back through the operator's command-line listing. That second path shows what was
 * really kept, not just what the reply claimed. Refusals are driven by tables whose rows give a
 * change to a valid body and the exact field messages expected. Tests make their own players,
 * which is what lets a listing be compared in full or be expected empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, newPlayer, operator, PHONE, type Player, suiteServer } from './harness';

describe('device records', () => {
  const server = suiteServer();
  const register = (p: Player, body: Record<string, unknown>) =>
    call(server, 'POST', 'devices', { token: p.token, body });
  // Looks the player up by email and passes the command's stderr as the assertion message, so a
  // failing command explains itself.
  const listing = async (p: Player) => {
    const listed = await operator(server, 'devices', p.email);
    assert.equal(listed.code, 0, listed.stderr);
    return listed.stdout;
  };
  // Captures the ids as text in the order of the listing, which is why callers convert the numeric
  // d_id with String before comparing. The m flag lets ^ match at the start of each line.
  const listedIds = (text: string) => [...text.matchAll(/^device #(\d+) /gm)].map((m) => m[1]);

  it('keeps one row per player and unique id, updated by a second registration', async () => {
    const p = await newPlayer(server);
    const other = await newPlayer(server);
    const first = await register(p, PHONE);
    assert.equal(first.status, 200);
    const late = {
      d_device_name: 'Ali’nin telefonu',
      d_ip_address: '10.0.0.7',
      d_push_token: 'push-2',
    };
    // The unique id stays that of PHONE, so this must update the first row. The spread order
    // matters: late has to come second to win over the old values.
    const again = await register(p, { ...PHONE, ...late });
    assert.equal(again.status, 200);
    assert.equal(again.body.data.d_id, first.body.data.d_id);
    // Comparing the whole record proves that the three late fields changed and that nothing else
    // did.
    assert.deepEqual(again.body.data, { ...first.body.data, ...late });
    const tablet = await register(p, { ...PHONE, d_unique_id: 'tablet-1', d_push_token: 'push-t' });
    // The same phone signed in as another player is that player's own row.
    const shared = await register(other, PHONE);
    assert.notEqual(shared.body.data.d_id, first.body.data.d_id);

    const text = await listing(p);
    // The tablet was registered after the phone and is expected first; the order is part of the
    // check. The other player's row must not show up here.
    assert.deepEqual(listedIds(text), [tablet.body.data.d_id, first.body.data.d_id].map(String));
    assert.match(text, /name Ali’nin telefonu/);
    assert.match(text, /ip 10\.0\.0\.7/);
    assert.match(text, /push token push-2/);
    assert.doesNotMatch(text, /push-1\b/);
    assert.deepEqual(listedIds(await listing(other)), [String(shared.body.data.d_id)]);
  });

  it('shows the notification answer in the listing', async () => {
    const p = await newPlayer(server);
    await register(p, PHONE);
    assert.match(await listing(p), /notifications not asked/);
    // The request names no device id or unique id, so the push user id given at registration is
    // what ties the answer to the row.
    const perm = await call(server, 'POST', 'devices/perm', {
      token: p.token,
      body: { d_user_id: PHONE.d_user_id, d_notification_permission: true },
    });
    assert.equal(perm.status, 200);
    assert.match(await listing(p), /notifications allowed/);
  });

  // Each row holds a name, the fields laid over PHONE and the expected messages. The undefined in
  // the first row is needed to override PHONE's value; without the key the phone's own id would
  // remain. The length cases sit one character above the limit: 65 for 64, 129 for 128 and 256 for
  // 255.
  const refusals: [string, Record<string, unknown>, Record<string, string[]>][] = [
    ['a unique id left out', { d_unique_id: undefined }, { d_unique_id: ['Cihaz kimliği eksik.'] }],
    ['an empty unique id', { d_unique_id: '' }, { d_unique_id: ['Cihaz kimliği eksik.'] }],
    ['a model that is no text', { d_model: true }, { d_model: ['Metin olmalı.'] }],
    [
      'a push token that is a record',
      { d_push_token: { a: 1 } },
      { d_push_token: ['Metin olmalı.'] },
    ],
    ['a list as push user id', { d_user_id: ['x'] }, { d_user_id: ['Metin olmalı.'] }],
    [
      'a line break in the device name',
      { d_device_name: 'Ali\nTelefon' },
      { d_device_name: ['Kontrol karakteri içeremez.'] },
    ],
    [
      'a MAC address of 65 characters',
      { d_mac_address: 'a'.repeat(65) },
      { d_mac_address: ['En fazla 64 karakter olabilir.'] },
    ],
    [
      'a unique id of 129 characters',
      { d_unique_id: 'x'.repeat(129) },
      { d_unique_id: ['En fazla 128 karakter olabilir.'] },
    ],
    [
      'a push token of 256 characters',
      { d_push_token: 't'.repeat(256) },
      { d_push_token: ['En fazla 255 karakter olabilir.'] },
    ],
    [
      'several broken fields',
      { d_ip_address: [], d_system_version: '\u0000', d_push_token: false },
      {
        d_push_token: ['Metin olmalı.'],
        d_system_version: ['Kontrol karakteri içeremez.'],
        d_ip_address: ['Metin olmalı.'],
      },
    ],
  ];
  for (const [name, change, errors] of refusals) {
    it(`refuses ${name} with 422 and field messages, storing nothing`, async () => {
      const p = await newPlayer(server);
      const reply = await register(p, { ...PHONE, ...change });
      assert.equal(reply.status, 422);
      // The full comparison also means that several broken fields must be reported together in one
      // reply, with no message for a field that was fine. The order of the keys does not matter to
      // deepEqual.
      assert.deepEqual(reply.body, { message: 'Girdiğin bilgilerde hata var.', errors });
      assert.match(await listing(p), /has no devices/);
    });
  }

  it('accepts the longest texts, numbers as their text and absent late fields as empty', async () => {
    const p = await newPlayer(server);
    // These lengths are exactly the limits, the counterpart to the refusals one character above
    // them.
    const longest = await register(p, {
      ...PHONE,
      d_unique_id: 'u'.repeat(128),
      d_push_token: 't'.repeat(255),
      d_mac_address: 'm'.repeat(64),
    });
    assert.equal(longest.status, 200);
    // Leaves out the MAC address among others and sends two numbers: 17 must come back as '17' and
    // the missing address as an empty string.
    const sparse = await register(p, {
      d_unique_id: 'phone-2',
      d_model: 'Telefon Y',
      d_system_version: 17,
      d_first_install_time: 1_700_000_000_000,
    });
    assert.equal(sparse.status, 200);
    assert.equal(sparse.body.data.d_system_version, '17');
    assert.equal(sparse.body.data.d_first_install_time, '1700000000000');
    assert.equal(sparse.body.data.d_mac_address, '');
  });

  const permissionRefusals: [string, Record<string, unknown>, Record<string, string[]>][] = [
    [
      'a permission that is no boolean',
      { d_user_id: 'x', d_notification_permission: 'yes' },
      { d_notification_permission: ['Bildirim izni true ya da false olmalı.'] },
    ],
    [
      'a push user id that is no text',
      { d_user_id: { id: 5 }, d_notification_permission: true },
      { d_user_id: ['Metin olmalı.'] },
    ],
    [
      'a push user id of 256 characters',
      { d_user_id: 'u'.repeat(256), d_notification_permission: false },
      { d_user_id: ['En fazla 255 karakter olabilir.'] },
    ],
  ];
  // No device is registered beforehand, so the 422 must come from the body alone. The overlong id
  // is paired with a valid false, which leaves the length as the one error.
  for (const [name, body, errors] of permissionRefusals) {
    it(`refuses ${name} on the permission route`, async () => {
      const p = await newPlayer(server);
      const reply = await call(server, 'POST', 'devices/perm', { token: p.token, body });
      assert.equal(reply.status, 422);
      assert.deepEqual(reply.body, { message: 'Girdiğin bilgilerde hata var.', errors });
    });
  }

  it('fails to list the devices of an unknown player', async () => {
    // The command must signal the unknown email by exit code 1 and on stderr, so a script can tell
    // it from a player without devices.
    const result = await operator(server, 'devices', 'nobody@example.com');
    assert.equal(result.code, 1);
    assert.match(result.stderr, /no player/);
  });
});
