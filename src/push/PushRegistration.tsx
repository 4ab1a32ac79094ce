import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { startPushRegistration } from './registration';
import { useStayReminder } from './stayReminder';

/** Connects the installation to the push service and keeps the stay reminder; draws nothing. */
export function PushRegistration() {
  const [allowed, setAllowed] = useState<boolean | null>(null);
  useEffect(() => startPushRegistration(setAllowed), []);
  useStayReminder(allowed);
  return <View style={styles.hidden} aria-hidden />;
}

const styles = StyleSheet.create({ hidden: { width: 0, height: 0 } });
