import { Modal, View } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { useScreenFocused } from './bannerHosts';
import { messageStyles } from './messageStyles';
import { Spinner } from './Spinner';

/**
 * Covers the screen shown while a request is under way. It has no timer and cannot be dismissed.
 */
export function LoadingOverlay() {
  const loading = useAppSelector((state) => state.modal.loading);
  // Only the screen shown draws it: a hidden screen is frozen, and a layer it drew would stay
  // over the game after the request has ended. Unmounted when closed: a hidden modal layer
  // would stay in the browser's accessibility tree.
  const focused = useScreenFocused();
  if (!loading || !focused) return null;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      // Screen readers (and the browser's accessibility tree) name the layer, not only its spinner.
      accessibilityLabel="Yükleniyor"
    >
      <View style={messageStyles.backdrop}>
        <Spinner />
      </View>
    </Modal>
  );
}
