import { useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type RefreshControlProps,
  type ViewStyle,
} from 'react-native';

import {
  NO_PULL,
  PULL_TRIGGER,
  pullMove,
  pullReleased,
  pullStart,
  type PullState,
} from './pullGesture';
import { Spinner } from './Spinner';

const MARK_SIZE = 32;

interface Props extends RefreshControlProps {
  /** The list's scroll view, which the browser's scroll view hands its refresh control. */
  children?: ReactNode;
}

// In the browser a touch event is the page's own, and its current target the frame's element;
// React Native's types describe the phones' event, hence the reading through `unknown`.
function scrollerAtTop(event: GestureResponderEvent): boolean {
  const frame = event.currentTarget as unknown as HTMLElement;
  const scroller = frame.firstElementChild;
  return scroller === null || scroller.scrollTop <= 0;
}

const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? 0;

/**
 * The browser's pull to refresh, which react-native-web's refresh control lacks: a touch that
 * drags the list down from its top shows a spinner coming down with it, and letting go far
 * enough runs `onRefresh`, as the phones' control does. The spinner stays while `refreshing`.
 */
export function PullRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  style,
  children,
}: Props) {
  const pull = useRef<PullState>(NO_PULL);
  const [distance, setDistance] = useState(0);
  const follow = (next: PullState) => {
    pull.current = next;
    setDistance(next.distance);
  };

  const start = (event: GestureResponderEvent) => {
    if (enabled && !refreshing) follow(pullStart(touchY(event), scrollerAtTop(event)));
  };
  const move = (event: GestureResponderEvent) => {
    if (pull.current.from !== null) {
      follow(pullMove(pull.current, touchY(event), scrollerAtTop(event)));
    }
  };
  const end = () => {
    const release = pullReleased(pull.current);
    follow(NO_PULL);
    if (release) onRefresh?.();
  };

  const shownAt = refreshing ? PULL_TRIGGER : distance;
  return (
    <View
      testID="pull-refresh"
      style={[styles.frame, style]}
      onTouchStart={start}
      onTouchMove={move}
      onTouchEnd={end}
      onTouchCancel={() => follow(NO_PULL)}
    >
      {children}
      {shownAt > 0 && (
        <View
          pointerEvents="none"
          style={[
            styles.mark,
            { opacity: Math.min(shownAt / PULL_TRIGGER, 1), top: shownAt - MARK_SIZE },
          ]}
        >
          <Spinner size={MARK_SIZE} thickness={4} />
        </View>
      )}
    </View>
  );
}

// A style key of the browser's renderer that React Native's types do not know: a drag at the
// list's top must not pass on to the page, which phone browsers would reload.
const contained = { overscrollBehavior: 'contain' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  frame: contained,
  mark: { position: 'absolute', alignSelf: 'center' },
});
