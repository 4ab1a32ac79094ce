import { Modal, View } from 'react-native';

import { useAppSelector } from '../state/hooks';
import { messageStyles } from './messageStyles';
import { Spinner } from './Spinner';

/** Covers the screen while a request is under way. It has no timer and cannot be dismissed. */
export function LoadingOverlay() {
  const loading = useAppSelector((state) => state.modal.loading);
  // Unmounted when closed: a hidden modal layer would stay in the browser's accessibility tree.
  if (!loading) return null;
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
