import type { UnknownAction } from 'redux';

import { asAppAction } from '@/state/actions';
import { recordOrNull } from '@/state/empty';
import type { GameTime, Player, WaitingRecord } from '@/state/records';

export interface SettingsState {
  time: GameTime | null;
  player: Player | null;
  waitable: WaitingRecord | null;
  /** The server holds the player in prison or hospital. */
  waiting: boolean;
  /** Locks the tab bar and the game screens: a wait, a place visit or maintenance. */
  disabledMenu: boolean;
  /** True from a sign-in reply until the next SET_SETTINGS. */
  login: boolean;
  /** Energy gathered in a place and not yet booked by the server. */
  energy: number;
  changePage: boolean;
}

export const settingsInitial: SettingsState = {
  time: null,
  player: null,
  waitable: null,
  waiting: false,
  disabledMenu: false,
  login: false,
  energy: 0,
  changePage: false,
};

export function settings(state = settingsInitial, raw: UnknownAction): SettingsState {
  const action = asAppAction(raw);
  switch (action.type) {
    case 'SET_SETTINGS':
      return {
        ...state,
        time: recordOrNull(action.time),
        player: recordOrNull(action.player),
        login: action.login ?? false,
      };
    case 'SET_LOGIN':
      return { ...state, login: action.login };
    case 'SET_WAITABLE':
      return {
        ...state,
        waitable: recordOrNull(action.waitable),
        waiting: action.waiting,
        disabledMenu: action.waiting,
      };
    case 'DISABLED_MENU':
      return { ...state, disabledMenu: true };
    case 'ENABLED_MENU':
      return { ...state, disabledMenu: false };
    case 'SET_ENERGY':
      return { ...state, energy: action.energy };
    case 'CHANGE_PAGE':
      return { ...state, changePage: true };
    case 'CHANGED_PAGE':
      return { ...state, changePage: false };
    default:
      return state;
  }
}
