/*
 * Draws randomly chosen screens from randomly generated stores and requires each to render
 * something, unmount and report no error. Raw server-like values are generated first, decoded by
 * readRecords and then placed into the store's slices, so the screens meet only states the
 * decoders can produce. Each case mounts on its own preloaded store inside a fixed navigation
 * context. The console spies are shared by all cases of a part, so they are cleared at the start
 * of each case.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';

import { makeStore, type RootState } from '@/state/store';
import {
  propertyParts,
  rawItems,
  rawPlace,
  rawPlaces,
  rawPlayer,
  rawProducts,
  rawRobberyTypes,
  rawTime,
  rawUserPage,
  rawWaitingRecord,
} from '@/testing/replyArbitraries';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { leaveRequestsUnanswered } from '@/testing/unansweredRequests';
import { readRecords } from '@/testing/wellFormedStore';
import { PlaceDetailScreen } from './game/places/PlaceDetailScreen';
import { PlacesScreen } from './game/places/PlacesScreen';
import { RanksScreen } from './game/ranks/RanksScreen';
import { RobberyScreen } from './game/robbery/RobberyScreen';
import { TradeScreen } from './game/trade/TradeScreen';
import { AccountDetailsScreen } from './profile/AccountDetailsScreen';
import { GiftScreen } from './profile/GiftScreen';
import { ItemsScreen } from './profile/ItemsScreen';
import { MaintenanceScreen } from './profile/MaintenanceScreen';
import { ProfileMenuScreen } from './profile/ProfileMenuScreen';
import { WaitingScreen } from './profile/WaitingScreen';

jest.mock('@/platform/keepAwake');
jest.mock('@/platform/storage');
jest.mock('@/server/broadcast');

// The screens' own requests stay unanswered: only the generated store feeds them.
leaveRequestsUnanswered();

/**
 * The table below holds components that take no props, so the two kinds of waiting screen are
 * wrapped.
 */
const PrisonScreen = () => <WaitingScreen kind="prison" />;
const HospitalScreen = () => <WaitingScreen kind="hospital" />;

/**
 * Keyed by name so that a failing case prints the screen's name instead of a function.
 */
const screens: Record<string, ComponentType> = {
  TradeScreen,
  RobberyScreen,
  PlacesScreen,
  PlaceDetailScreen,
  RanksScreen,
  ProfileMenuScreen,
  ItemsScreen,
  AccountDetailsScreen,
  GiftScreen,
  MaintenanceScreen,
  PrisonScreen,
  HospitalScreen,
};

/** A store as replies can leave it: whatever the server sent, read through the decoders. */
const anyState: fc.Arbitrary<Partial<RootState>> = fc
  .record({
    player: rawPlayer,
    time: rawTime,
    waitable: rawWaitingRecord,
    waiting: fc.boolean(),
    disabledMenu: fc.boolean(),
    energy: fc.integer({ min: 0, max: 500 }),
    products: rawProducts,
    places: rawPlaces,
    place: rawPlace,
    robberies: rawRobberyTypes,
    users: rawUserPage,
    items: rawItems,
    loading: fc.boolean(),
    isVisible: fc.boolean(),
    message: fc.string({ maxLength: 20 }),
  })
  .map((raw) => {
    // A fresh store supplies the defaults for the settings fields that are not generated.
    const initial = makeStore().getState();
    const records = readRecords(raw);
    // The list slices always have loading false, so their records are what gets drawn; the
    // generated loading flag goes to the modal slice alone.
    return {
      settings: {
        ...initial.settings,
        player: records.player,
        time: records.time,
        waitable: records.waitable,
        waiting: raw.waiting,
        disabledMenu: raw.disabledMenu,
        energy: raw.energy,
      },
      trade: { loading: false, products: records.products },
      places: { loading: false, places: records.places, place: records.place },
      robberies: { loading: false, robberies: records.robberies },
      user: { loading: false, users: records.users, items: records.items },
      modal: { loading: raw.loading, isVisible: raw.isVisible, message: raw.message },
    };
  });

/**
 * A screen that is always in focus, in place of a navigator: the screens ask only whether
 * they are focused, and a navigator per case would hold on to memory over thousands of them.
 */
const focused = {
  isFocused: () => true,
  // Subscribing returns an unsubscribe function, which effects need for their cleanup; the
  // listener itself is never called.
  addListener: () => () => undefined,
} as Partial<NavigationProp<ParamListBase>> as NavigationProp<ParamListBase>;

/** Generated lists may repeat an id, which React only warns about; every other report counts. */
const DUPLICATE_KEY = /Encountered two children with the same key/;

beforeEach(() => {
  jest.useFakeTimers();
  // Only spied on here, so errors still reach the console until the test silences them.
  jest.spyOn(console, 'error');
  // The places list notes its refills on the console.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function reportedErrors(): unknown[] {
  // Each entry is the argument list of one console.error call. A call whose first argument is not
  // a string, such as an Error object, is always kept.
  return jest
    .mocked(console.error)
    .mock.calls.filter(([first]) => !(typeof first === 'string' && DUPLICATE_KEY.test(first)));
}

describe('every main screen drawn from any store a reply can leave', () => {
  // The runs are split into parts, each a test of its own with its own time limit; part numbers in
  // the names start at 1.
  it.each(propertyParts(60, 500).map((parameters, part) => ({ part: part + 1, parameters })))(
    'draws without throwing (part $part)',
    ({ parameters }) => {
      // Errors are collected and asserted below, so printing them for each case would only flood
      // the output.
      jest.mocked(console.error).mockImplementation(() => undefined);
      fc.assert(
        fc.property(fc.constantFrom(...Object.keys(screens)), anyState, (name, state) => {
          // beforeEach runs once per part, not once per generated case, so calls left by an
          // earlier case must be dropped here. mockClear keeps the silent implementation.
          jest.mocked(console.error).mockClear();
          // Nothing reads these calls; clearing them keeps them from piling up over the runs.
          jest.mocked(console.log).mockClear();
          const Screen = screens[name];
          const view = renderWithProviders(
            <NavigationContext.Provider value={focused}>
              <Screen />
            </NavigationContext.Provider>,
            { preloadedState: state },
          );
          expect(view.toJSON()).not.toBeNull();
          // Automatic cleanup would come only after the whole part, so each case takes its own
          // screen down.
          view.unmount();
          // Timers still pending must not fire during a later case.
          jest.clearAllTimers();
          // Checked last, so that errors reported while unmounting count as well.
          expect(reportedErrors()).toEqual([]);
        }),
        parameters,
      );
    },
  );
});
