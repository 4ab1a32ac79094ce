import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { crashLog } from '@/platform/logger';
import { restartApp } from '@/platform/restart';
import { ThemedButton } from '@/ui/form/ThemedButton';
import { hp, rf, wp } from '@/ui/sizes';
import { Colors, Font } from '@/ui/theme';

export const CRASH_TITLE = 'Bir şeyler ters gitti';
export const CRASH_TEXT =
  'Oyun beklenmedik bir hatayla karşılaştı. Yeniden başlatarak devam edebilirsin.';
export const RESTART_LABEL = 'Yeniden başlat';

/** The first frame of the component stack names the element that threw. */
function crashLine(error: unknown, info: ErrorInfo): string {
  const where = info.componentStack?.trim().split('\n')[0]?.trim();
  const what = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return `Screen crashed: ${what}${where ? ` (${where})` : ''}`;
}

interface State {
  failed: boolean;
}

/**
 * If a screen still throws while drawing, the player gets a way back instead of a blank page:
 * a short notice and a button that starts the client afresh. The error goes to the crash log.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    crashLog(crashLine(error, info));
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} accessibilityRole="alert">
        <Text style={styles.title}>{CRASH_TITLE}</Text>
        <Text style={styles.text}>{CRASH_TEXT}</Text>
        <ThemedButton title={RESTART_LABEL} onPress={restartApp} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: wp(8),
    backgroundColor: Colors.background,
  },
  title: { ...Font.baseText, fontSize: rf(Font.largeFontSize), textAlign: 'center' },
  text: {
    ...Font.baseText,
    fontSize: rf(Font.baseFontSize),
    textAlign: 'center',
    marginVertical: hp(3),
  },
});
