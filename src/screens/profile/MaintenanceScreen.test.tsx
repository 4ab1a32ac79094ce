import { act, screen } from '@testing-library/react-native';

import { modalInitial } from '@/state/slices/modal';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { MaintenanceScreen } from './MaintenanceScreen';

const MAINTENANCE = 'Sunucu bakımda, birazdan döneceğiz.';

function mount(message: string) {
  return renderWithProviders(<MaintenanceScreen />, {
    preloadedState: { modal: { ...modalInitial, isVisible: true, message } },
  });
}

describe('maintenance screen', () => {
  it('keeps the maintenance text after the banner closes', () => {
    const { store } = mount(MAINTENANCE);
    expect(screen.getByText(MAINTENANCE)).toBeOnTheScreen();
    act(() => store.dispatch({ type: 'CLOSE_MODAL' }));
    expect(screen.getByText(MAINTENANCE)).toBeOnTheScreen();
  });

  it('follows a later message', () => {
    const { store } = mount(MAINTENANCE);
    act(() => store.dispatch({ type: 'OPEN_MODAL', message: 'Yeni hata.' }));
    expect(screen.getByText('Yeni hata.')).toBeOnTheScreen();
    expect(screen.queryByText(MAINTENANCE)).toBeNull();
  });

  it('offers no control', () => {
    mount('');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});
