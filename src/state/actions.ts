import type {
  DeviceRecord,
  GameTime,
  ListOrOther,
  Place,
  Player,
  Product,
  RobberyType,
  TokenPayload,
  UserItem,
  UserListPage,
  WaitingRecord,
} from './records';

// Every action the store answers, under the plain type names the whole client uses.
// Fields sit beside `type` (no `payload` wrapper except where the field is called payload).

type Plain<T extends string> = { type: T };
type Payload<T extends string, P> = { type: T; payload: P };

export type SetSettings = {
  type: 'SET_SETTINGS';
  time: GameTime | null | undefined;
  player: Player | null | undefined;
  login?: boolean;
};

export type AppAction =
  | SetSettings
  | { type: 'SET_LOGIN'; login: boolean }
  | { type: 'SET_WAITABLE'; waitable: WaitingRecord | null; waiting: boolean }
  | Plain<'DISABLED_MENU'>
  | Plain<'ENABLED_MENU'>
  | { type: 'SET_ENERGY'; energy: number }
  | Plain<'CHANGE_PAGE'>
  | Plain<'CHANGED_PAGE'>
  | Plain<'LOGIN_USER'>
  | Payload<'SET_CURRENT_USER', TokenPayload>
  | Plain<'LOGOUT_USER'>
  | Plain<'SIGN_IN_RESUMING'>
  | Plain<'SIGN_IN_RESUME_ENDED'>
  | Plain<'LOADING_OPEN'>
  | Plain<'LOADING_CLOSE'>
  | { type: 'OPEN_MODAL'; message: string }
  | Plain<'CLOSE_MODAL'>
  | Plain<'GET_PRODUCT'>
  | Payload<'PRODUCT_LIST', ListOrOther<Product>>
  | { type: 'PRODUCT_FAILED'; failure: string }
  | Plain<'GET_PLACE'>
  | Payload<'PLACE_LIST', ListOrOther<Place>>
  | { type: 'PLACE_FAILED'; failure: string }
  | Plain<'ENTER_PLACE'>
  | Payload<'SET_PLACE', Place | null | undefined>
  | Plain<'GET_ROBBERY_TYPE'>
  | { type: 'ROBBERY_FAILED'; failure: string }
  | Payload<'ROBBERY_TYPE_LIST', ListOrOther<RobberyType>>
  | Payload<'USER_LIST', UserListPage | null | undefined>
  | Payload<'USER_ITEMS', ListOrOther<UserItem>>
  | Payload<'DEVICE', DeviceRecord | null | undefined>
  | Plain<'SIGNUP_USER'>
  | Plain<'SIGNUP_USER_SUCCESS'>;

export type ActionType = AppAction['type'];

/** Narrows an action of any shape to the client's own actions (unknown types fall through). */
export function asAppAction(action: { type: string }): AppAction {
  return action as AppAction;
}
