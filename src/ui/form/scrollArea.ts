import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface ScrollAreaProps {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The forms' scroll area, on phones and in the browser. */
export const scrollAreaStyles = StyleSheet.create({ content: { flexGrow: 1 } });
