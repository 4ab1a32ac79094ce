/*
 * Runs `checkWaitable` on envelopes and compares what it causes with the harness log. That log
 * takes navigation calls and store actions in one sequence, so the order between a route and its
 * `SET_WAITABLE` is checked too. A second test reads the settings the store ends up with.
 */
import type { Player, WaitingRecord } from '@/state/records';
import { checkWaitable } from './checkWaitable';
import type { WaitingSignal } from './envelopes';
import { player as fullPlayer } from '@/testing/fixtures';
import { serverHarness, type LogEntry } from '@/testing/requestHarness';

jest.mock('@/navigation/navigationService');
jest.mock('@/platform/storage');

const h = serverHarness();

/**
 * Varies the two fields the routing reads; `u_is_onboarding` is true once the introduction has
 * been seen.
 */
const player = (u_type: number, u_is_onboarding: boolean) =>
  fullPlayer({ u_type, u_is_onboarding });
const prison: WaitingRecord = { w_type: 1, w_end_time: '12:30', w_end_ct_time: '10 dk' };
const hospital: WaitingRecord = { ...prison, w_type: 2 };
/**
 * Navigation entries carry `call`, store actions carry `type`.
 */
const go = (route: string): LogEntry => ({ call: 'navigate', route });
const wait = (waitable: WaitingRecord | null, waiting: boolean): LogEntry => ({
  type: 'SET_WAITABLE',
  waitable,
  waiting,
});

describe('checkWaitable', () => {
  // The introduction comes before the class: with both open, a player goes to "onboarding" and not
  // to "select". The three steps are independent, so one envelope can set off all of them, and an
  // end in the same envelope leaves the wait cleared.
  it.each<[string, WaitingSignal, LogEntry[]]>([
    ['nothing to route', {}, []],
    ['an empty player record is skipped', { player_info: [] as unknown as Player }, []],
    ['introduction not seen', { player_info: player(2, false) }, [go('onboarding')]],
    ['introduction not seen and no class', { player_info: player(0, false) }, [go('onboarding')]],
    ['no class yet', { player_info: player(0, true) }, [go('select')]],
    ['a smuggler who has seen the introduction', { player_info: player(3, true) }, []],
    ['a prison wait', { waiting: true, waitable: prison }, [go('Prison'), wait(prison, true)]],
    [
      'a hospital wait leaves the place detail first',
      { waiting: true, waitable: hospital },
      [{ call: 'goBackHospital' }, go('Hospital'), wait(hospital, true)],
    ],
    [
      'a wait of another kind only stores it',
      { waiting: true, waitable: { ...prison, w_type: 5 } },
      [wait({ ...prison, w_type: 5 }, true)],
    ],
    ['the end of a wait', { endWaiting: true }, [go('Profile'), wait(null, false)]],
    [
      'all three steps, in order',
      { player_info: player(0, true), waiting: true, waitable: prison, endWaiting: true },
      [go('select'), go('Prison'), wait(prison, true), go('Profile'), wait(null, false)],
    ],
  ])('%s', (_, envelope, log) => {
    checkWaitable(envelope);
    // The whole log is compared, so an extra route or action fails the case as well.
    expect(h.log).toEqual(log);
  });

  it('locks the menu during a wait and unlocks it at its end', () => {
    checkWaitable({ waiting: true, waitable: hospital });
    // The action carries `waitable` and `waiting` alone; `disabledMenu` follows in the store.
    expect(h.store.getState().settings).toMatchObject({
      waitable: hospital,
      waiting: true,
      disabledMenu: true,
    });

    // Relies on the wait stored above, so that clearing it is a real change.
    checkWaitable({ endWaiting: true });
    expect(h.store.getState().settings).toMatchObject({
      waitable: null,
      waiting: false,
      disabledMenu: false,
    });
  });
});
