/*
 * Checks the two ways the server writes a record and the setting that picks between them. The
 * Laravel cases push typed records through the writer from wireFor, which looks up each field name
 * in the merged column tables and converts the value by its kind. The typed writer must give the
 * body back unchanged, and readConfig must turn the raw environment value into one of the two
 * dialect names.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readConfig } from '../config';
import { columnsByField } from './columns';
import { wireFor } from './dialect';

describe('laravel dialect', () => {
  const { write } = wireFor('laravel');

  it('writes each kind of column as MySQL through Laravel does', () => {
    // Each pair is a typed record and what the writer must make of it: 10500.5 becomes '10500.50'
    // through toFixed(2), and null stays null whatever the kind of its column.
    const cases: [Record<string, unknown>, Record<string, unknown>][] = [
      [
        { u_is_guest: true, waiting: false },
        { u_is_guest: 1, waiting: 0 },
      ],
      [{ d_notification_permission: null }, { d_notification_permission: null }],
      [
        { u_cash: 10500.5, p_price: 25, rb_max_prize: 0 },
        { u_cash: '10500.50', p_price: '25.00', rb_max_prize: '0.00' },
      ],
      [
        { u_id: 7, u_type: 3, w_end_at: 1798230000 },
        { u_id: 7, u_type: 3, w_end_at: 1798230000 },
      ],
      [
        { email: '', message: '', u_nick: 'Kartal' },
        { email: null, message: null, u_nick: 'Kartal' },
      ],
      [
        { player_info: null, data: null },
        { player_info: null, data: null },
      ],
      // A refusal's field names are the request's, not columns: its texts go out as they are.
      [
        { errors: { u_is_contract: ['Onayla.'], email: [''] } },
        { errors: { u_is_contract: ['Onayla.'], email: [''] } },
      ],
    ];
    for (const [typed, laravel] of cases)
      assert.deepEqual(write(typed), laravel, JSON.stringify(typed));
  });

  it('walks into nested records and lists of them', () => {
    // The writer goes down only into fields whose column kind is record, so data, products and
    // time must all have that kind for 20 to become '20.00' and the empty hour null.
    const body = {
      data: { products: [{ p_price: 20, user_product: [{ up_stock: 2 }] }] },
      time: { day: 3, hour: '' },
    };
    assert.deepEqual(write(body), {
      data: { products: [{ p_price: '20.00', user_product: [{ up_stock: 2 }] }] },
      time: { day: 3, hour: null },
    });
  });

  it('refuses column tables that give one field name two kinds', () => {
    // Conversion goes by the bare field name, whichever table it came from, so a name with two
    // kinds would have no single right conversion.
    assert.throws(
      () => columnsByField([{ user_id: 'integer' }, { user_id: 'text' }]),
      /user_id is both integer and text/,
    );
  });
});

describe('typed dialect', () => {
  it('writes the records as they are', () => {
    const body = { waiting: true, player_info: { u_cash: 2000, email: '' } };
    assert.deepEqual(wireFor('typed').write(body), {
      waiting: true,
      player_info: { u_cash: 2000, email: '' },
    });
  });
});

describe('wire setting', () => {
  it('reads ZERDO_WIRE, typed unless told, and refuses other dialects', () => {
    const cases: [string | undefined, string][] = [
      [undefined, 'typed'],
      ['', 'typed'],
      ['typed', 'typed'],
      [' laravel ', 'laravel'],
    ];
    // Surrounding blanks are dropped before the name is compared, and an empty value counts as
    // unset.
    for (const [raw, wire] of cases) assert.equal(readConfig({ ZERDO_WIRE: raw }).wire, wire);
    assert.throws(() => readConfig({ ZERDO_WIRE: 'php' }), /typed or laravel/);
  });
});
