/*
 * Runs the browser's start in two steps: a log-in screen drawn alone, then the navigation tree in
 * its place once its code is in. The mocks put the browser's start under the root and deliver the
 * tree through a promise, so there is a gap between the steps to test. Cases ask for moves, sign
 * in or set an address around that gap and check which screen follows. Call counts on the account
 * functions show that the change of tree neither checks the sign-in again nor lands the player
 * twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName, navigate } from '@/navigation/navigationService';
import { takeRouteForSignIn } from '@/navigation/pendingRoute';
import { currentPath, replacePath } from '@/platform/address.web';
import { setPageTitle } from '@/platform/pageTitle';
import * as account from '@/server/account';
import { landingList, sendLandingListAhead } from '@/server/listAhead';
import { endSessionParts } from '@/server/sessionEnds';
import { player } from '@/testing/fixtures';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { leaveRequestsUnanswered } from '@/testing/unansweredRequests';
import { LANDING_LIST_WAIT_MS } from './navigationStart.web';
import { RootNavigation } from './RootNavigation';

// The browser's start: the log-in screen drawn without the navigation tree, whose code comes
// later. Here the root takes the browser's form of the start.
jest.mock('./navigationStart', () => jest.requireActual('./navigationStart.web'));
// The later file, fetched as the browser does: it comes in after the current draw.
jest.mock('./navigators/laterScreens.web', () => {
  // The factory requires its modules itself, since Jest lifts mock calls above the imports, where
  // imported names are not set yet.
  const { lazyScreen } =
    jest.requireActual<typeof import('./navigators/lazyScreen')>('./navigators/lazyScreen');
  // A function, so that the tree's module is asked for when the lazy screen loads and not while
  // this mock is being built.
  const tree = () => jest.requireActual<typeof import('./NavigationTree')>('./NavigationTree');
  return {
    NavigationTree: lazyScreen(() =>
      Promise.resolve().then(() => ({ default: tree().NavigationTree })),
    ),
    // The start calls this in an effect on mount; here there is no file to fetch early.
    preloadLaterScreens: () => undefined,
  };
});
jest.mock('@/platform/address.web', () => ({
  currentPath: jest.fn(() => '/'),
  replacePath: jest.fn(),
}));
jest.mock('@/platform/pageTitle', () => ({ setPageTitle: jest.fn() }));
// The sign-in check does nothing, so a player appears only through a case's own dispatch. The
// landing function still runs for real, and its mock counts the calls.
jest.mock('@/server/account', () => {
  const actual = jest.requireActual<typeof import('@/server/account')>('@/server/account');
  return { ...actual, checkUserLogin: jest.fn(), typeNavigation: jest.fn(actual.typeNavigation) };
});

// The screens shown send their own requests; no server answers them here.
leaveRequestsUnanswered();

// The tree's code is read once ahead: reading it is no part of what the cases wait for.
beforeAll(() => jest.requireActual('./NavigationTree'));

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks drops their calls but not a return value set by a case, so the path is put
  // back by hand.
  jest.mocked(currentPath).mockReturnValue('/');
  takeRouteForSignIn();
});

const loginShown = () => screen.queryByLabelText('e-mail') !== null;

/** Waits for the tree to show the route; a loaded machine may take long to draw the tree. */
const shows = (route: string) =>
  waitFor(() => expect(currentRouteName()).toBe(route), { timeout: 5000 });

describe('the browser’s start', () => {
  it('draws the log-in screen at its address and title, without the navigation tree', () => {
    renderWithProviders(<RootNavigation />);
    expect(loginShown()).toBe(true);
    // The log-in field alone could also come from the tree's own log-in screen; the missing route
    // name shows that no tree is up.
    expect(currentRouteName()).toBeUndefined();
    expect(replacePath).toHaveBeenCalledWith('/giris');
    expect(setPageTitle).toHaveBeenCalledWith('Giriş · Zerdo');
    expect(account.checkUserLogin).toHaveBeenCalledTimes(1);
  });

  it('makes a move asked on the log-in screen once the tree is up, without a second sign-in', async () => {
    renderWithProviders(<RootNavigation />);
    act(() => navigate('Trade'));
    // The tree's file is not in yet: the log-in screen stays.
    expect(loginShown()).toBe(true);
    await shows('Trade');
    expect(account.checkUserLogin).toHaveBeenCalledTimes(1);
  });

  it('makes the moves asked before the tree is up in their order', async () => {
    renderWithProviders(<RootNavigation />);
    act(() => navigate('Trade'));
    // Asked while the load begun by the first move is pending. The tree is loaded once, yet both
    // moves must be made, with Items last.
    act(() => navigate('Items'));
    await shows('Items');
  });

  it('takes a button of the log-in screen to its screen, the log-in screen beneath', async () => {
    renderWithProviders(<RootNavigation />);
    // No navigator is up to take the press, so the screen's navigation prop passes it to goTo.
    fireEvent.press(screen.getByRole('button', { name: 'şifremi unuttum' }));
    await shows('passwordReset');
    expect(account.checkUserLogin).toHaveBeenCalledTimes(1);
  });

  it('lands a signed-in player once, though the tree draws the log-in screen again', async () => {
    const { store } = renderWithProviders(<RootNavigation />);
    act(() => {
      store.dispatch({
        type: 'SET_SETTINGS',
        time: null,
        player: player({ u_type: 0, u_is_onboarding: false }),
        login: true,
      });
    });
    await shows('onboarding');
    // The tree's log-in screen finds the player already in the store and must not land them again.
    expect(account.typeNavigation).toHaveBeenCalledTimes(1);
  });

  it('opens on the game for a landing, and a log-out then draws a log-in screen of its own', async () => {
    const { store } = renderWithProviders(<RootNavigation />);
    act(() => navigate('Trade'));
    await shows('Trade');
    expect(loginShown()).toBe(false);
    act(() => navigate('login'));
    // One check comes from the screen of the start and one from the new screen after the log-out,
    // which has nothing to carry on.
    expect(account.checkUserLogin).toHaveBeenCalledTimes(2);
    act(() => {
      store.dispatch({
        type: 'SET_SETTINGS',
        time: null,
        player: player({ u_type: 3, u_is_onboarding: true }),
        login: true,
      });
    });
    // The first move to Trade was a plain navigate, so the one landing counted belongs to this
    // sign-in.
    expect(account.typeNavigation).toHaveBeenCalledTimes(1);
    expect(currentRouteName()).toBe('Trade');
  });

  describe('with the landing list sent ahead', () => {
    // Replaced once the list request is made, so that a case decides when the list counts as
    // handled. Until then the request's promise stays open.
    let handle = () => undefined as void;
    beforeEach(() => {
      landingList(
        'Trade',
        () =>
          new Promise<void>((done) => {
            handle = done;
          }),
      );
    });
    afterEach(() => {
      // Done here and not in the case, so that a failed one cannot leave fake timers to those
      // after it.
      jest.useRealTimers();
      endSessionParts();
    });

    const landOnTrade = () =>
      act(() => {
        // The start begins its wait in a microtask, after this whole step, so it finds the list
        // already sent.
        sendLandingListAhead('Trade');
        navigate('Trade');
      });

    it('draws the landing screen once the list has been handled', async () => {
      renderWithProviders(<RootNavigation />);
      landOnTrade();
      // Long enough for the tree's code, which comes in at once here.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // The 50 ms are far below the wait of 1000 ms, so it is the open list that holds the tree
      // back.
      expect(loginShown()).toBe(true);
      act(() => handle());
      await shows('Trade');
    });

    it('draws it without the list once the wait is over', async () => {
      // The fake clock must be in place before the move, or the timeout would run on real time and
      // could not be advanced.
      jest.useFakeTimers();
      renderWithProviders(<RootNavigation />);
      landOnTrade();
      // At 999 ms, with the list still open, the log-in screen must stay. One more millisecond
      // completes the 1000 and settles the race without the list.
      await act(() => jest.advanceTimersByTimeAsync(LANDING_LIST_WAIT_MS - 1));
      expect(loginShown()).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(1));
      await shows('Trade');
    });
  });

  it('asks for no tree for a move to the log-in screen shown', async () => {
    renderWithProviders(<RootNavigation />);
    act(() => navigate('login'));
    // A timeout runs after the queued microtasks, so a load begun by mistake would have had its
    // chance to start.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(loginShown()).toBe(true);
    expect(currentRouteName()).toBeUndefined();
  });

  it('puts the tree up at once for a public screen’s address, which the tree reads', async () => {
    jest.mocked(currentPath).mockReturnValue('/kayit');
    renderWithProviders(<RootNavigation />);
    // The route is login and not signup because linking gives the container no starting URL; only
    // the mocked address names /kayit.
    await shows('login');
    // The start writes the log-in path only when it shows that screen itself, so the tree still
    // finds the address as it was.
    expect(replacePath).not.toHaveBeenCalled();
    expect(account.checkUserLogin).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['/profil/esyalar', 'Items'],
    ['/profil/esyalar/', 'Items'],
    ['/mekanlar', 'Places'],
    ['/profil/bakim', undefined],
    ['/yok', undefined],
  ])('keeps the game screen of %s for the sign-in, showing the log-in screen', (path, kept) => {
    jest.mocked(currentPath).mockReturnValue(path);
    renderWithProviders(<RootNavigation />);
    expect(loginShown()).toBe(true);
    expect(replacePath).toHaveBeenCalledWith('/giris');
    // The address is read during the first draw, so the route is already kept here. The
    // maintenance address and the unknown one leave nothing to take.
    expect(takeRouteForSignIn()).toBe(kept);
  });
});
