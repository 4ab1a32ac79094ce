import { Modal, View } from 'react-native';

import { useAppSelector } from '../state/hooks';
import { messageStyles } from './messageStyles';
import { Spinner } from './Spinner';

/** Covers the screen while a request is under way. It has no timer and cannot be dismissed. */
export function LoadingOverlay() {
  const loading = useAppSelector((state) => state.modal.loading);
  return (
    <Modal visible={loading} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={messageStyles.backdrop}>
        <Spinner />
      </View>
    </Modal>
  );
}
