import type { UnknownAction } from 'redux';

import { asAppAction } from '@/state/actions';

export interface ModalState {
  /** A request is under way: the spinner shows. */
  loading: boolean;
  /** Something (spinner or message) is to be shown. */
  isVisible: boolean;
  message: string;
}

export const modalInitial: ModalState = { loading: false, isVisible: false, message: '' };

export function modal(state = modalInitial, raw: UnknownAction): ModalState {
  const action = asAppAction(raw);
  switch (action.type) {
    case 'LOADING_OPEN':
      // The message is kept behind the spinner.
      return { ...state, loading: true, isVisible: true };
    case 'LOADING_CLOSE':
    case 'CLOSE_MODAL':
      return { ...state, loading: false, isVisible: false };
    case 'OPEN_MODAL':
      // No banner is ever empty: a message without text is kept (the maintenance screen shows
      // it as an empty line) but nothing is shown over the screen.
      return {
        ...state,
        loading: false,
        isVisible: action.message !== '',
        message: action.message,
      };
    default:
      return state;
  }
}
