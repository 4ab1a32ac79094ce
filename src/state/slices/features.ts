/*
 * Declares the state of the feature slices and builds four of their reducers with `loadingSlice`.
 * Each call names the actions that start a request, the field each reply fills and, for the three
 * lists with a failure text, the action that brings it. The device state has only its type and
 * default here.
 */
import type {
  DeviceRecord,
  ListOrOther,
  Place,
  Product,
  RobberyType,
  UserItem,
  UserListPage,
} from '@/state/records';
import { loadingSlice } from './loadingSlice';

/** A list shown in its screen's place: while its last request failed, the failure's text. */
interface ListFailure {
  failure?: string;
}

export interface TradeState extends ListFailure {
  loading: boolean;
  products: ListOrOther<Product>;
}

export interface PlacesState extends ListFailure {
  loading: boolean;
  places: ListOrOther<Place>;
  /** The place entered, with the players present. */
  place: Place | null;
}

export interface RobberiesState extends ListFailure {
  loading: boolean;
  robberies: ListOrOther<RobberyType>;
}

export interface UserState {
  loading: boolean;
  users: UserListPage | null;
  items: ListOrOther<UserItem>;
}

export interface DeviceState {
  device: DeviceRecord | null;
}

/**
 * A log-out hands back this very object, so nothing may change it or its list in place.
 */
export const tradeInitial: TradeState = { loading: false, products: [] };
export const placesInitial: PlacesState = { loading: false, places: [], place: null };
export const robberiesInitial: RobberiesState = { loading: false, robberies: [] };
export const userInitial: UserState = { loading: false, users: null, items: [] };
export const deviceInitial: DeviceState = { device: null };

export const trade = loadingSlice(
  tradeInitial,
  ['GET_PRODUCT'],
  { PRODUCT_LIST: 'products' },
  'PRODUCT_FAILED',
);

/**
 * One `loading` mark and one failure text serve both requests: entering a place also clears the
 * text of a failed list.
 */
export const places = loadingSlice(
  placesInitial,
  ['GET_PLACE', 'ENTER_PLACE'],
  { PLACE_LIST: 'places', SET_PLACE: 'place' },
  'PLACE_FAILED',
);

export const robberies = loadingSlice(
  robberiesInitial,
  ['GET_ROBBERY_TYPE'],
  { ROBBERY_TYPE_LIST: 'robberies' },
  'ROBBERY_FAILED',
);

/**
 * No start action is given, so nothing here turns `loading` on.
 */
export const user = loadingSlice(userInitial, [], { USER_LIST: 'users', USER_ITEMS: 'items' });
