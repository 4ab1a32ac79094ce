// Fixtures for the item screens' tests.
import { Modal } from 'react-native';
import { screen } from '@testing-library/react-native';

import type { UserItem } from '@/state/records';

export function userItem(item_id: number, ui_number: number, ui_id = item_id * 100): UserItem {
  return {
    ui_id,
    item_id,
    ui_number,
    item: { i_name: `eşya ${item_id}`, i_ability: `etki ${item_id}` },
  };
}

/** Whether the loading overlay's modal layer is up. */
export const overlayShown = (): boolean =>
  screen.UNSAFE_queryAllByType(Modal).some((layer) => layer.props.visible === true);
