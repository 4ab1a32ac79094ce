/*
 * Runs the browser's tabs, imported by their .web path, with three counting screens, a small tab
 * bar and a marking layout. Pressing a tab or going back through the container's ref changes the
 * selected route; the checks then read the bar's selection, the counts on the screens and the list
 * of screens drawn so far. That list is shared by the tests, so it is emptied before each.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { undrawn } from '@/testing/drawnNodes';
import { createLightTabs } from './lightTabs.web';

const Tabs = createLightTabs();

/** A screen with a count of its own, to see whether it is kept while hidden. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

const drawnScreens: string[] = [];
/**
 * Called once per label at module level, so each tab keeps the same component type between draws;
 * a new type would remount the screen and lose its count.
 */
const screenOf = (label: string) =>
  function Screen() {
    drawnScreens.push(label);
    return <Counter label={label} />;
  };
const First = screenOf('birinci');
const Second = screenOf('ikinci');
const Third = screenOf('üçüncü');

/**
 * Names each tab by its route and marks the one at `state.index` as selected, which is what `tab`
 * and `selected` look for.
 */
function Bar({ state, navigation }: BottomTabBarProps) {
  return (
    <View accessibilityRole="tablist">
      {state.routes.map((route, index) => (
        <Pressable
          key={route.key}
          accessibilityRole="tab"
          accessibilityLabel={route.name}
          aria-selected={index === state.index}
          onPress={() => navigation.navigate(route.name)}
        />
      ))}
    </View>
  );
}

/** Wraps each screen, as the game's freezing layout does. */
const marked = ({ children }: { children: ReactNode }) => <View testID="layout">{children}</View>;

const tree = createNavigationContainerRef();

function mount() {
  render(
    <NavigationContainer ref={tree}>
      <Tabs.Navigator
        tabBar={(props) => <Bar {...props} />}
        backBehavior="fullHistory"
        screenLayout={marked}
      >
        <Tabs.Screen name="one" component={First} />
        <Tabs.Screen name="two" component={Second} />
        <Tabs.Screen name="three" component={Third} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Gives the names of all selected tabs, so two selected at once would fail the comparison as
 * surely as none.
 */
const selected = () =>
  screen.queryAllByRole('tab', { selected: true }).map((node) => node.props.accessibilityLabel);

beforeEach(() => {
  // Emptied in place: the screens push to this same array.
  drawnScreens.length = 0;
});

describe('the browser’s tabs', () => {
  it('draws the shown tab’s screen in its layout, a tab’s screen only once it is visited', () => {
    mount();
    expect(screen.getByText('birinci 0')).toBeTruthy();
    // One layout means one screen is mounted, as each screen gets its own.
    expect(screen.getAllByTestId('layout')).toHaveLength(1);
    expect(screen.queryByText(/ikinci|üçüncü/)).toBeNull();
    expect(selected()).toEqual(['one']);

    fireEvent.press(tab('three'));
    expect(screen.getByText('üçüncü 0')).toBeTruthy();
    expect(screen.queryByText(/ikinci/)).toBeNull();
    expect(selected()).toEqual(['three']);
    // The text query skips hidden elements; this also catches a second screen drawn out of sight
    // while passing from one to three.
    expect(drawnScreens).not.toContain('ikinci');
  });

  it('keeps a visited tab’s screen, hidden, until it is shown again', () => {
    mount();
    // Raises the count to 1, so a remounted screen, back at 0, would not be found below.
    fireEvent.press(screen.getByText('birinci 0'));
    fireEvent.press(tab('two'));
    const hidden = screen.getByText('birinci 1', { includeHiddenElements: true });
    expect(undrawn(hidden)).toBe(true);
    expect(undrawn(screen.getByText('ikinci 0'))).toBe(false);

    fireEvent.press(tab('one'));
    expect(undrawn(screen.getByText('birinci 1'))).toBe(false);
  });

  it('walks back through the tabs in the order they were opened', () => {
    mount();
    fireEvent.press(tab('three'));
    fireEvent.press(tab('two'));
    // The tabs were opened as one, three, two, so back gives three, then one. Going by their order
    // in the navigator would give one straight from two.
    act(() => tree.goBack());
    expect(selected()).toEqual(['three']);
    act(() => tree.goBack());
    expect(selected()).toEqual(['one']);
  });
});
