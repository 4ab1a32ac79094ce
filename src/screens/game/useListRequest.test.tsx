import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { makeStore } from '@/state/store';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { useListRequest } from './useListRequest';

const request = jest.fn();

function ListScreen() {
  const { products, loading } = useAppSelector((state) => state.trade);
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
      request.mockClear();
      view.rerender(<ListScreen />);
      expect(request).toHaveBeenCalledTimes(again);
    },
  );
});
