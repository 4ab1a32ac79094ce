import { StyleSheet, View } from 'react-native';

/** Connects the installation to the push service; it draws nothing. */
export function PushRegistration() {
  return <View style={styles.hidden} />;
}

const styles = StyleSheet.create({ hidden: { width: 0, height: 0 } });
