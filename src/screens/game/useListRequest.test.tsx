/*
 * Checks when the list hooks send their request, using small screens around a mock that only
 * counts calls. `ListScreen` tries the basic rule: once at first display, and again while the
 * slice holds no list. `RetriedScreen` sits in tabs, so that leaving and returning can try the
 * retry after a failure.
 */
import { act, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { makeStore, type RootState } from '@/state/store';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { inTabs, leaveScreen, returnToScreen } from '@/testing/tabsTestKit';
import { useListRequest, useRetriedList, type ListStatus } from './useListRequest';

const request = jest.fn();

function ListScreen() {
  const { products, loading } = useAppSelector((state) => state.trade);
  // No `failed` argument is passed, so it defaults to false and a missing list is asked for on any
  // redraw that the other conditions allow.
  useListRequest(products, loading, request);
  return <Text>liste</Text>;
}

beforeEach(() => request.mockClear());

describe('list request rule', () => {
  it('asks once at the first display however often the screen redraws', () => {
    const { store } = renderWithProviders(<ListScreen />);
    act(() => store.dispatch({ type: 'SET_ENERGY', energy: 5 }));
    act(() => store.dispatch({ type: 'SET_ENERGY', energy: 6 }));
    expect(request).toHaveBeenCalledTimes(1);
  });

  // The slice holds a waiting record, not an array, so the rule counts the list as missing; being
  // held or loading must each be enough to stop the request.
  it.each([
    ['not held, idle', false, false, 1],
    ['held', true, false, 0],
    ['a load under way', false, true, 0],
  ])(
    'asks again on a redraw for a slice without a list when %s',
    (_name, waiting, loading, again) => {
      const defaults = makeStore().getState();
      const view = renderWithProviders(<ListScreen />, {
        preloadedState: {
          trade: { loading, products: { w_type: 1 } },
          settings: { ...defaults.settings, waiting },
        },
      });
      // Mounting has already asked for the first display, so the count restarts to cover the
      // redraw alone.
      request.mockClear();
      view.rerender(<ListScreen />);
      expect(request).toHaveBeenCalledTimes(again);
    },
  );
});

/**
 * Gives a new object on every call, which the hook's shallow comparison tolerates. It stands
 * outside the component so that its identity stays the same between draws.
 */
const tradeList = ({ trade }: RootState): ListStatus => ({
  list: trade.products,
  loading: trade.loading,
  failure: trade.failure,
});

function RetriedScreen() {
  const { failure, refreshControl } = useRetriedList(tradeList, request);
  return (
    <ScrollView refreshControl={refreshControl}>
      <Text>{failure ?? 'liste'}</Text>
    </ScrollView>
  );
}

describe('list shown in place of its failure', () => {
  // The default applies only to undefined, so `failed(null)` really leaves the slice without a
  // list.
  const failed = (products: RootState['trade']['products'] = []) =>
    renderWithProviders(inTabs(RetriedScreen), {
      preloadedState: { trade: { loading: false, products, failure: 'Sunucuya ulaşılamadı.' } },
    });

  it('waits for a retry after a failure, and asks again once on its return to focus', () => {
    // No list stands in the slice: the refill rule alone would ask on every redraw.
    const { store } = failed(null);
    expect(screen.getByText('Sunucuya ulaşılamadı.')).toBeOnTheScreen();
    // The first display asks even though a failure is stored; the failure holds back only the
    // refill.
    expect(request).toHaveBeenCalledTimes(1);
    act(() => store.dispatch({ type: 'SET_ENERGY', energy: 5 }));
    expect(request).toHaveBeenCalledTimes(1);

    leaveScreen();
    returnToScreen();
    expect(request).toHaveBeenCalledTimes(2);
    // The retry on focus passes no `Pull`, unlike a request made by pulling the list.
    expect(request).toHaveBeenLastCalledWith();
  });

  // On focus the hook looks only at the failure and at `waiting`. The first two actions therefore
  // have to clear the failure, while the third stops the request through `waiting`.
  it.each([
    ['the list came', { type: 'PRODUCT_LIST', payload: [] }],
    ['a request is under way', { type: 'GET_PRODUCT' }],
    ['the player is held', { type: 'SET_WAITABLE', waitable: null, waiting: true }],
  ] as const)('asks nothing on a return to focus when %s', (_name, action) => {
    const { store } = failed();
    act(() => store.dispatch(action));
    request.mockClear();
    leaveScreen();
    returnToScreen();
    expect(request).not.toHaveBeenCalled();
  });
});
