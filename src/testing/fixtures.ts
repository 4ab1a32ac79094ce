// Records as the server sends them, for any test that needs one.
import type { Player, RobberyType } from '@/state/records';
import { settingsInitial } from '@/state/slices/settings';

export function player(fields: Partial<Player> = {}): Player {
  return {
    u_id: 7,
    u_type: 0,
    u_gender: 1,
    u_nick: 'ayse',
    email: 'ayse@mail.com',
    u_energy: 100,
    u_ticket: 50,
    u_cash: 1000,
    u_strength: 10,
    u_intelligence: 10,
    u_prestige: 0,
    u_is_guest: false,
    u_is_onboarding: false,
    u_is_contract: true,
    ...fields,
  };
}

/** A settings slice as a sign-in reply leaves it. */
export function signedIn(login: boolean, fields: Partial<Player> = {}) {
  return { settings: { ...settingsInitial, login, player: player(fields) } };
}

/** A robbery type of low difficulty. */
export function robberyType(fields: Partial<RobberyType> = {}): RobberyType {
  return {
    rb_id: 1,
    rb_name: 'Yankesicilik',
    rb_difficulty: 20,
    rb_min_prize: 50,
    rb_max_prize: 200,
    rb_energy: 10,
    rb_gain: 1,
    ...fields,
  };
}
