import { CapsText } from './CapsText';
import { NavStack } from './theme';

/**
 * A stack header's title as the game writes its headings: Turkish capitals in the game's font.
 * The headers' own title cannot set either, so the stacks take this one in their options.
 */
export function HeaderTitle({ children, tintColor }: { children: string; tintColor?: string }) {
  return (
    <CapsText accessibilityRole="header" style={[NavStack.headerTitleStyle, { color: tintColor }]}>
      {children}
    </CapsText>
  );
}
