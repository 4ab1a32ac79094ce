/*
 * Plays the game through its HTTP API: trading, places, attacks, robberies, items, ranking and
 * devices. A typical test makes a new player, reads the player record, sends a request and
 * compares the record or the reply with the earlier one; the operator command supplies items a new
 * player lacks. Being held in prison or hospital is no error but a 200 reply with waiting set and
 * the stay in data, so status and waiting are checked separately. The server is shared, so a
 * player left inside a place stays visible to later tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, newPlayer, operator, PHONE, type Player, suiteServer } from './harness';

const BEER = 2;
/**
 * Trade types as the API takes them. The 0 between the two is refused with 422.
 */
const BUY = -1;
const SELL = 1;

describe('game requests', () => {
  const server = suiteServer();

  const me = async (p: Player) =>
    (await call(server, 'GET', 'user', { token: p.token })).body.player_info;
  // Works only for a free player: while one is held, the products route answers with the stay in
  // place of the list and find would fail. A product never traded has an empty user_product, which
  // counts as 0.
  const stockOf = async (p: Player, productId: number) => {
    const list = (await call(server, 'GET', 'products', { token: p.token })).body.data;
    return list.find((x: { p_id: number }) => x.p_id === productId).user_product[0]?.up_stock ?? 0;
  };
  // A valid purchase of 10 beers. Overrides are spread last, so a test changes just the field it
  // is about.
  const tradeBody = (p: Player, over: Record<string, unknown> = {}) => ({
    t_number: 10,
    user_id: p.id,
    product_id: BEER,
    t_type: BUY,
    ...over,
  });
  const give = async (p: Player, item: number, count: number) =>
    assert.equal(
      (await operator(server, 'give', String(p.id), String(item), String(count))).code,
      0,
    );
  const applyItem = (p: Player, item: number) =>
    call(server, 'POST', 'user_items', { token: p.token, body: { item_id: item } });

  it('lists the eight products with their ranges and the player stock', async () => {
    const p = await newPlayer(server);
    const reply = await call(server, 'GET', 'products', { token: p.token });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.data.length, 8);
    for (const product of reply.body.data) {
      assert.ok(product.p_min_price <= product.p_price && product.p_price <= product.p_max_price);
      for (const field of ['p_id', 'p_name', 'p_size', 'p_factor']) assert.ok(field in product);
      // A new player has no stock row at all, not a row with 0.
      assert.deepEqual(product.user_product, []);
    }
  });

  it('buys and sells, returning the new product list', async () => {
    const p = await newPlayer(server);
    const before = await me(p);
    const bought = await call(server, 'POST', 'trades', { token: p.token, body: tradeBody(p) });
    assert.equal(bought.status, 200);
    assert.equal(bought.body.waiting, false);
    const beer = bought.body.data.products.find((x: { p_id: number }) => x.p_id === BEER);
    assert.equal(beer.user_product[0].up_stock, 10);
    // The price is read from the same reply as the cash, so a price that moved since an earlier
    // request does not upset the sum.
    assert.equal(bought.body.player_info.u_cash, before.u_cash - 10 * beer.p_price);
    // Energy has to fall by at least 10 for the 10 beers; an exact figure is not demanded.
    assert.ok(bought.body.player_info.u_energy <= before.u_energy - 10);
    assert.ok(bought.body.player_info.u_strength > before.u_strength);
    assert.match(bought.body.message, /10 adet Bira/);
    const sold = await call(server, 'POST', 'trades', {
      token: p.token,
      body: tradeBody(p, { t_number: 4, t_type: SELL }),
    });
    assert.equal(sold.status, 200);
    const after = sold.body.data.products.find((x: { p_id: number }) => x.p_id === BEER);
    // 10 bought less 4 sold leaves 6. The cash below is reckoned from the purchase reply plus 4
    // times the price in the sale reply.
    assert.equal(after.user_product[0].up_stock, 6);
    assert.equal(sold.body.player_info.u_cash, bought.body.player_info.u_cash + 4 * after.p_price);
  });

  it('cuts a sale back to the stock held', async () => {
    const p = await newPlayer(server);
    await call(server, 'POST', 'trades', { token: p.token, body: tradeBody(p, { t_number: 3 }) });
    // Asks to sell 9 with 3 in stock: the trade succeeds for 3 and the message names the 3. With
    // nothing in stock the same request is refused with 409, as the table below shows.
    const sold = await call(server, 'POST', 'trades', {
      token: p.token,
      body: tradeBody(p, { t_number: 9, t_type: SELL }),
    });
    assert.equal(sold.status, 200);
    assert.match(sold.body.message, /3 adet/);
    assert.equal(await stockOf(p, BEER), 0);
  });

  // The bodies are functions because they need the id of a player who is made only when the test
  // runs. The missing product is written out by hand, since tradeBody would fill it in.
  const refusedTrades: [string, (p: Player) => Record<string, unknown>, number][] = [
    ["another player's name", (p) => tradeBody(p, { user_id: p.id + 1000 }), 403],
    ['an unknown product', (p) => tradeBody(p, { product_id: 99 }), 404],
    ['a zero amount', (p) => tradeBody(p, { t_number: 0 }), 422],
    ['a negative amount', (p) => tradeBody(p, { t_number: -3 }), 422],
    ['a fractional amount', (p) => tradeBody(p, { t_number: 2.5 }), 422],
    ['a trade type of 0', (p) => tradeBody(p, { t_type: 0 }), 422],
    ['a missing product', (p) => ({ t_number: 1, user_id: p.id, t_type: BUY }), 422],
    ['a sale of goods not held', (p) => tradeBody(p, { t_type: SELL }), 409],
  ];
  for (const [name, body, status] of refusedTrades) {
    it(`refuses a trade with ${name}, changing nothing`, async () => {
      const p = await newPlayer(server);
      const before = await me(p);
      const reply = await call(server, 'POST', 'trades', { token: p.token, body: body(p) });
      assert.equal(reply.status, status);
      assert.equal(typeof reply.body.message, 'string');
      // Comparing the whole player record before and after shows that a refusal costs no cash,
      // energy or strength.
      assert.deepEqual(await me(p), before);
      assert.equal(await stockOf(p, BEER), 0);
    });
  }

  it('sends a careless trader to prison, and holds back game actions meanwhile', async () => {
    const p = await newPlayer(server);
    // 50 beers need 150 intelligence; 50 covers a third of it, which is always caught.
    const caught = await call(server, 'POST', 'trades', {
      token: p.token,
      body: tradeBody(p, { t_number: 50 }),
    });
    // Being caught is a normal outcome of the trade, so the status is 200 and waiting tells the
    // difference.
    assert.equal(caught.status, 200);
    assert.equal(caught.body.waiting, true);
    assert.equal(caught.body.data.w_type, 1);
    assert.match(caught.body.data.w_end_time, /\d\d:\d\d/);
    assert.equal(typeof caught.body.data.w_end_ct_time, 'string');
    assert.ok(Number.isInteger(caught.body.data.w_end_at));
    assert.match(caught.body.message, /hapis/);
    // The empty robbery body would be invalid for a free player, yet it gets the stay as its
    // answer: the hold is checked before the body. The end time must equal that of the arrest, so
    // asking again neither restarts nor lengthens the sentence.
    for (const [method, path] of [
      ['GET', 'products'],
      ['GET', 'places'],
      ['GET', 'robbery_types'],
      ['GET', 'users/entry/1'],
      ['POST', 'robberies'],
    ]) {
      const reply = await call(server, method, path, {
        token: p.token,
        body: method === 'POST' ? {} : undefined,
      });
      assert.equal(reply.status, 200, path);
      assert.equal(reply.body.waiting, true, path);
      assert.equal(reply.body.data.w_type, 1, path);
      assert.equal(reply.body.data.w_end_at, caught.body.data.w_end_at, path);
    }
    // The item routes have to stay open during a stay, since using an item is a way out. Item 8,
    // of which a new player owns one, ends the sentence at once, and the product list is then
    // served again.
    const items = await call(server, 'GET', 'user_items', { token: p.token });
    assert.equal(items.body.waiting, false);
    assert.ok(Array.isArray(items.body.data));
    const bribe = await applyItem(p, 8);
    assert.equal(bribe.status, 200);
    assert.equal(bribe.body.endWaiting, true);
    assert.equal(bribe.body.waiting, false);
    const free = await call(server, 'GET', 'products', { token: p.token });
    assert.equal(free.body.waiting, false);
    assert.ok(Array.isArray(free.body.data));
  });

  it('lists places and robbery types', async () => {
    const p = await newPlayer(server);
    const places = (await call(server, 'GET', 'places', { token: p.token })).body.data;
    assert.ok(places.length >= 4);
    const kinds = new Set(places.map((x: { pl_type: string }) => x.pl_type));
    // Sorted first because the order of the places is not part of the check; the set of four kinds
    // is.
    assert.deepEqual([...kinds].sort(), ['Bar', 'Gece Kulübü', 'Meyhane', 'Pavyon']);
    for (const place of places) {
      for (const field of ['pl_id', 'pl_name', 'pl_max_prestige', 'pl_max_energy'])
        assert.ok(field in place);
    }
    const types = (await call(server, 'GET', 'robbery_types', { token: p.token })).body.data;
    assert.ok(types.length >= 3);
    for (const t of types) {
      for (const field of [
        'rb_id',
        'rb_name',
        'rb_difficulty',
        'rb_min_prize',
        'rb_max_prize',
        'rb_energy',
        'rb_gain',
      ]) {
        assert.ok(field in t);
      }
    }
  });

  it('enters a place for a ticket, again without one, and books no more energy than the visit gave', async () => {
    const p = await newPlayer(server);
    // Five trades of 10 beers bring the energy below 50, which leaves room for the visit to add
    // some. Each must end without an arrest, or the place could not be entered.
    for (let i = 0; i < 5; i += 1) {
      assert.equal(
        (await call(server, 'POST', 'trades', { token: p.token, body: tradeBody(p) })).body.waiting,
        false,
      );
    }
    const before = await me(p);
    assert.ok(before.u_energy < 50);
    const entry = await call(server, 'GET', 'users/entry/3', { token: p.token });
    assert.equal(entry.status, 200);
    assert.equal(entry.body.player_info.u_ticket, before.u_ticket - 1);
    assert.equal(entry.body.data.place.pl_id, 3);
    // Expects this player to be alone in place 3. The prestige test further down leaves a player
    // in there, so this test has to run before it.
    assert.deepEqual(
      entry.body.data.place.users.map((u: { u_id: number }) => u.u_id),
      [p.id],
    );
    assert.deepEqual(Object.keys(entry.body.data.place.users[0]).sort(), [
      'u_gender',
      'u_id',
      'u_nick',
      'u_prestige',
      'u_type',
    ]);
    // A client that restarted inside enters again: the same answer, and no second ticket.
    const again = await call(server, 'GET', 'users/entry/3', { token: p.token });
    assert.equal(again.status, 200);
    assert.deepEqual(again.body.data, entry.body.data);
    assert.equal(again.body.message, entry.body.message);
    assert.equal(again.body.player_info.u_ticket, before.u_ticket - 1);
    // Claims 100 energy moments after entering. At 10 for each second plus one, a visit of two
    // seconds gives at most 10 * (2 + 1) = 30, which is the bound checked below.
    const exit = await call(server, 'GET', 'users/exit/3/100', { token: p.token });
    assert.equal(exit.status, 200);
    // Right after entering, the visit could give only 10 for each second inside (plus one).
    const booked = exit.body.player_info.u_energy - before.u_energy;
    assert.ok(booked > 0 && booked <= 30, `booked ${booked}`);
    // Leaving when already outside is accepted, but the claimed 30 must not be booked.
    const outside = await call(server, 'GET', 'users/exit/3/30', { token: p.token });
    assert.equal(outside.status, 200);
    assert.equal(outside.body.player_info.u_energy, exit.body.player_info.u_energy);
  });

  const refusedPlaces: [string, string, number][] = [
    ['an unknown place', 'users/entry/99', 404],
    ['a place id that is no number', 'users/entry/abc', 422],
    ['negative energy', 'users/exit/1/-5', 422],
    ['energy above 100', 'users/exit/1/500', 422],
  ];
  // The ids and energies are part of the path, so the checks concern values parsed from text.
  // Comparing the player before and after shows that no ticket or energy was touched.
  for (const [name, path, status] of refusedPlaces) {
    it(`refuses ${name}`, async () => {
      const p = await newPlayer(server);
      const before = await me(p);
      const reply = await call(server, 'GET', path, { token: p.token });
      assert.equal(reply.status, status);
      assert.equal(typeof reply.body.message, 'string');
      assert.deepEqual(await me(p), before);
    });
  }

  it('keeps players above the prestige limit out, and players without tickets', async () => {
    const p = await newPlayer(server);
    // Fourteen uses of item 6 lift the prestige above 2000. That is asserted before the entry, so
    // the 403 cannot pass for another reason, and the ticket count afterwards shows that a refused
    // entry is free.
    await give(p, 6, 14);
    for (let i = 0; i < 14; i += 1) assert.equal((await applyItem(p, 6)).status, 200);
    const strong = await me(p);
    assert.ok(strong.u_prestige > 2000);
    const refused = await call(server, 'GET', 'users/entry/1', { token: p.token });
    assert.equal(refused.status, 403);
    assert.match(refused.body.message, /prestij/);
    assert.equal((await me(p)).u_ticket, strong.u_ticket);

    const poor = await newPlayer(server);
    // Alternates between places 2 and 3 (i = 0 gives 2, i = 1 gives 3), because entering the place
    // one is already in takes no ticket. Twelve entries succeed and use up the tickets, so the
    // next one is refused with 409.
    for (let i = 0; i < 12; i += 1) {
      assert.equal(
        (await call(server, 'GET', `users/entry/${(i % 2) + 2}`, { token: poor.token })).status,
        200,
      );
    }
    const noTicket = await call(server, 'GET', 'users/entry/4', { token: poor.token });
    assert.equal(noTicket.status, 409);
  });

  it('lets the stronger attacker send the defender to hospital and refuses bad attacks', async () => {
    const attacker = await newPlayer(server, 1);
    const defender = await newPlayer(server, 3);
    const outsider = await newPlayer(server, 3);
    for (const p of [attacker, defender])
      assert.equal((await call(server, 'GET', 'users/entry/8', { token: p.token })).status, 200);
    // The outsider stands in place 7 while the other two are in 8, which serves the two refusals
    // about players who are not in the same place.
    assert.equal(
      (await call(server, 'GET', 'users/entry/7', { token: outsider.token })).status,
      200,
    );
    const attack = (by: Player, body: Record<string, unknown>) =>
      call(server, 'POST', 'attacks', { token: by.token, body });
    // In order: attacking oneself, a defender who is elsewhere, attacking in another player's
    // name, an id of 0, and an attacker who is not in the place named. Only the foreign name gives
    // 403 and only the malformed id 422; the rest are conflicts with the state of the game, 409.
    const refusals: [Player, Record<string, unknown>, number][] = [
      [
        attacker,
        { place_id: 8, attacker_user_id: attacker.id, defender_user_id: attacker.id },
        409,
      ],
      [
        attacker,
        { place_id: 8, attacker_user_id: attacker.id, defender_user_id: outsider.id },
        409,
      ],
      [
        attacker,
        { place_id: 8, attacker_user_id: defender.id, defender_user_id: attacker.id },
        403,
      ],
      [attacker, { place_id: 8, attacker_user_id: attacker.id, defender_user_id: 0 }, 422],
      [
        outsider,
        { place_id: 8, attacker_user_id: outsider.id, defender_user_id: defender.id },
        409,
      ],
    ];
    for (const [by, body, status] of refusals) {
      const before = await me(by);
      const reply = await attack(by, body);
      assert.equal(reply.status, status, JSON.stringify(body));
      assert.equal(typeof reply.body.message, 'string');
      assert.deepEqual(await me(by), before);
    }
    // A new killer (60 strength, 40 intelligence) is stronger than a new smuggler (50, 50).
    const defenderBefore = await me(defender);
    // Read just before the attack, since the refusals above must not have changed anything and the
    // loot is worked out from these two records.
    const attackerBefore = await me(attacker);
    const won = await attack(attacker, {
      place_id: 8,
      attacker_user_id: attacker.id,
      defender_user_id: defender.id,
    });
    assert.equal(won.status, 200);
    assert.match(won.body.message, /hastanelik/);
    // The user route still returns the player record during a stay, which is what makes the loss
    // readable here.
    const held = await call(server, 'GET', 'user', { token: defender.token });
    assert.equal(held.body.waiting, true);
    assert.equal(held.body.data.w_type, 2);
    const loot = defenderBefore.u_cash - held.body.player_info.u_cash;
    assert.ok(loot > 0);
    // The winner gains exactly what the defender lost: the loot is moved, not created.
    assert.equal(won.body.player_info.u_cash, attackerBefore.u_cash + loot);
    assert.ok(won.body.player_info.u_strength > attackerBefore.u_strength);
    // The defender is now in hospital, so a second attack with the same body is refused.
    const gone = await attack(attacker, {
      place_id: 8,
      attacker_user_id: attacker.id,
      defender_user_id: defender.id,
    });
    assert.equal(gone.status, 409);
    // Item 10 leaves the hospital stay running, unlike item 8, which ends a prison sentence
    // outright.
    const care = await applyItem(defender, 10);
    assert.equal(care.body.waiting, true);
    assert.equal(care.body.data.w_type, 2);
  });

  it('costs the weaker attacker strength and intelligence, and leaves both free', async () => {
    const weak = await newPlayer(server, 2);
    const strong = await newPlayer(server, 1);
    // Both have to be in place 6 before the attack, or it would be refused with 409 as in the test
    // above.
    for (const p of [weak, strong]) await call(server, 'GET', 'users/entry/6', { token: p.token });
    const before = await me(weak);
    const lost = await call(server, 'POST', 'attacks', {
      token: weak.token,
      body: { place_id: 6, attacker_user_id: weak.id, defender_user_id: strong.id },
    });
    assert.equal(lost.status, 200);
    // Losing does not hold the attacker; the price is paid in strength and intelligence. The
    // defender's own record is asked for below to show that winning does not hold him either.
    assert.equal(lost.body.waiting, false);
    assert.ok(lost.body.player_info.u_strength < before.u_strength);
    assert.ok(lost.body.player_info.u_intelligence < before.u_intelligence);
    assert.equal((await call(server, 'GET', 'user', { token: strong.token })).body.waiting, false);
  });

  it('pays a sure robbery within its prize and jails a hopeless one', async () => {
    const p = await newPlayer(server, 2);
    const types = (await call(server, 'GET', 'robbery_types', { token: p.token })).body.data;
    const easy = types.find((t: { rb_difficulty: number }) => t.rb_difficulty <= 60);
    // Takes the last type to be the hardest, and the assertion below verifies it. The 10 added
    // there is a margin in case the easy robbery, which comes first, raises intelligence: with 50
    // intelligence the difficulty must exceed 5 * 60 = 300.
    const hopeless = types[types.length - 1];
    const before = await me(p);
    // Below a fifth of the difficulty a robbery never succeeds.
    assert.ok(hopeless.rb_difficulty > 5 * (before.u_intelligence + 10));
    const done = await call(server, 'POST', 'robberies', {
      token: p.token,
      body: { robbery_type_id: easy.rb_id, user_id: p.id },
    });
    assert.equal(done.status, 200);
    const prize = done.body.player_info.u_cash - before.u_cash;
    assert.ok(prize >= easy.rb_min_prize && prize <= easy.rb_max_prize, `prize ${prize}`);
    // Leaves one point of slack: with 100 energy before and a cost of 20, up to 81 may remain.
    assert.ok(done.body.player_info.u_energy <= before.u_energy - easy.rb_energy + 1);
    const refused: [Record<string, unknown>, number][] = [
      [{ robbery_type_id: 99, user_id: p.id }, 404],
      [{ robbery_type_id: easy.rb_id, user_id: p.id + 1 }, 403],
      [{ robbery_type_id: 'x', user_id: p.id }, 422],
    ];
    // The record is read anew for each case and must be unchanged after it, so a refused robbery
    // costs no energy.
    for (const [body, status] of refused) {
      const mid = await me(p);
      assert.equal(
        (await call(server, 'POST', 'robberies', { token: p.token, body })).status,
        status,
      );
      assert.deepEqual(await me(p), mid);
    }
    const jailed = await call(server, 'POST', 'robberies', {
      token: p.token,
      body: { robbery_type_id: hopeless.rb_id, user_id: p.id },
    });
    assert.equal(jailed.body.waiting, true);
    assert.equal(jailed.body.data.w_type, 1);
    // Item 9 changes the end of the sentence without ending it, so the player is still held. Only
    // the difference is checked, not by how much the time moved.
    const lawyer = await applyItem(p, 9);
    assert.equal(lawyer.body.waiting, true);
    assert.notEqual(lawyer.body.data.w_end_ct_time, jailed.body.data.w_end_ct_time);
  });

  it('lists the items owned with their records and uses them', async () => {
    const p = await newPlayer(server);
    const items = (await call(server, 'GET', 'user_items', { token: p.token })).body.data;
    // A new player owns one each of these four items, listed by rising id. The prison and hospital
    // tests rely on 8, 9 and 10 being there.
    assert.deepEqual(
      items.map((i: { item_id: number }) => i.item_id),
      [4, 8, 9, 10],
    );
    for (const i of items) {
      assert.equal(i.ui_number, 1);
      assert.equal(typeof i.ui_id, 'number');
      assert.equal(typeof i.item.i_name, 'string');
      assert.equal(typeof i.item.i_ability, 'string');
    }
    // Three ways to a 409: items 4 and 8 are owned but refused to a fresh player who is not being
    // held, and item 1 is not owned. Item 11 is refused as bad input instead, with 422.
    const full = await applyItem(p, 4);
    assert.equal(full.status, 409);
    const notHeld = await applyItem(p, 8);
    assert.equal(notHeld.status, 409);
    const none = await applyItem(p, 1);
    assert.equal(none.status, 409);
    assert.equal((await applyItem(p, 11)).status, 422);
    const after = (await call(server, 'GET', 'user_items', { token: p.token })).body.data;
    // The unchanged list shows that a refused use does not consume the item.
    assert.deepEqual(after, items);
    // Two are given and one is used, so ui_number must come back as 1 and the tickets rise by 30.
    await give(p, 1, 2);
    const before = await me(p);
    const used = await applyItem(p, 1);
    assert.equal(used.status, 200);
    assert.equal(used.body.player_info.u_ticket, before.u_ticket + 30);
    assert.equal(used.body.data.ui_number, 1);
    assert.equal(typeof used.body.message, 'string');
  });

  it('ranks players by prestige on pages', async () => {
    const p = await newPlayer(server);
    const page = (await call(server, 'GET', 'users?page=1', { token: p.token })).body.data;
    assert.equal(page.current_page, 1);
    assert.ok(page.data.length > 0 && page.data.length <= page.per_page);
    // Compares neighbours with >=, so players of equal prestige may stand in either order. The
    // player made above ensures that the page is not empty.
    for (let i = 1; i < page.data.length; i += 1)
      assert.ok(page.data[i - 1].u_prestige >= page.data[i].u_prestige);
    // The exact key list guards against leaking more of a player, such as cash or energy, into the
    // ranking. The players listed in a place carry the same five fields.
    assert.deepEqual(Object.keys(page.data[0]).sort(), [
      'u_gender',
      'u_id',
      'u_nick',
      'u_prestige',
      'u_type',
    ]);
    // Pages count from 1, so 0 is refused rather than treated as the first page.
    assert.equal((await call(server, 'GET', 'users?page=0', { token: p.token })).status, 422);
  });

  it('records devices and the notification permission', async () => {
    const p = await newPlayer(server);
    // A number where text is expected is stored as its text.
    const device = { ...PHONE, d_first_install_time: 1700000000000 };
    const added = await call(server, 'POST', 'devices', { token: p.token, body: device });
    assert.equal(added.status, 200);
    assert.equal(added.body.data.d_unique_id, 'phone-1');
    assert.equal(added.body.data.d_first_install_time, '1700000000000');
    // Same unique id, new push token: the row keeps its d_id and takes the new token.
    const again = await call(server, 'POST', 'devices', {
      token: p.token,
      body: { ...device, d_push_token: 'push-2' },
    });
    assert.equal(again.body.data.d_id, added.body.data.d_id);
    assert.equal(again.body.data.d_push_token, 'push-2');
    // The reply must carry the d_id of the device registered above, which shows that the answer
    // was stored on that row and not on a new one.
    const perm = await call(server, 'POST', 'devices/perm', {
      token: p.token,
      body: { d_user_id: 'push-user-1', d_notification_permission: false },
    });
    assert.equal(perm.status, 200);
    assert.equal(perm.body.data.d_notification_permission, false);
    assert.equal(perm.body.data.d_id, added.body.data.d_id);
    // An empty push user id is accepted with 200, whereas an empty unique id at registration is
    // refused with 422 below.
    const early = await call(server, 'POST', 'devices/perm', {
      token: p.token,
      body: { d_user_id: '', d_notification_permission: true },
    });
    assert.equal(early.status, 200);
    const bad = await call(server, 'POST', 'devices/perm', {
      token: p.token,
      body: { d_user_id: 'x', d_notification_permission: 'yes' },
    });
    assert.equal(bad.status, 422);
    const noId = await call(server, 'POST', 'devices', {
      token: p.token,
      body: { ...device, d_unique_id: '' },
    });
    assert.equal(noId.status, 422);
  });
});
