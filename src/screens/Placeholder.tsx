import { StyleSheet, Text, View } from 'react-native';

import { Colors, Font } from '../ui/theme';

/** Stands in for a screen that is not built yet: shows the route's title. */
export function placeholder(title: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.screen}>
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${title})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
  title: { ...Font.baseText, fontSize: Font.largeFontSize, textTransform: 'uppercase' },
});
