/*
 * Checks the browser's freezing layout inside a bare tab navigator that draws all its routes side
 * by side, so only the layout can still the tab that was left. The first tab's screen counts its
 * running clock in `ticking` and notes the focus of each draw in `focusSeen`, and the test
 * switches tabs through the container ref and reads both. Fake timers hold the freeze back until
 * the test advances them.
 */
import {
  NavigationContainer,
  TabRouter,
  createNavigationContainerRef,
  createNavigatorFactory,
  useIsFocused,
  useNavigationBuilder,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import {
  Fragment,
  useLayoutEffect,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Text } from 'react-native';

// The browser's form: the phones' native screens freeze by themselves.
import { freezeWhenHidden } from './freezeWhenHidden.web';

type TabName = 'First' | 'Second';
type Layout = (props: { children: ReactNode }) => ReactElement;

function Tabs({ children, screenLayout }: { children: ReactNode; screenLayout: Layout }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    children,
    screenLayout,
  });
  return (
    <NavigationContent>
      {state.routes.map((route) => (
        <Fragment key={route.key}>{descriptors[route.key].render()}</Fragment>
      ))}
    </NavigationContent>
  );
}
// The library types its factory's result loosely; these are the parts used here.
const Navigator = createNavigatorFactory(Tabs)() as {
  Navigator: ComponentType<{ children: ReactNode; screenLayout: Layout }>;
  Screen: ComponentType<{ name: TabName; component: ComponentType }>;
};
const tabs = createNavigationContainerRef<Record<TabName, undefined>>();

let ticking = 0;
const focusSeen: boolean[] = [];
/** A clock like the status header's, and a note of the focus as its screen last drew it. */
function Clocked() {
  const focused = useIsFocused();
  focusSeen.push(focused);
  // It has to be a layout effect: React takes those down when a suspended tree is hidden and runs
  // them again when it shows, while plain effects stay in place.
  useLayoutEffect(() => {
    const timer = setInterval(() => undefined, 1000);
    ticking += 1;
    return () => {
      clearInterval(timer);
      ticking -= 1;
    };
  }, []);
  return <Text>{focused ? 'ön planda' : 'arkada'}</Text>;
}
const Other = () => <Text>başka sekme</Text>;

beforeEach(() => {
  jest.useFakeTimers();
  ticking = 0;
  focusSeen.length = 0;
});
afterEach(() => jest.useRealTimers());

it('a left tab first draws its blur, then freezes and stops its clock until shown again', () => {
  render(
    <NavigationContainer ref={tabs}>
      <Navigator.Navigator screenLayout={freezeWhenHidden}>
        <Navigator.Screen name="First" component={Clocked} />
        <Navigator.Screen name="Second" component={Other} />
      </Navigator.Navigator>
    </NavigationContainer>,
  );
  expect(ticking).toBe(1);

  act(() => tabs.navigate('Second'));
  expect(focusSeen.at(-1)).toBe(false);
  // The freeze waits in a zero-delay timer, so advancing by 0 is enough to run it.
  act(() => jest.advanceTimersByTime(0));
  expect(ticking).toBe(0);

  // No timer is advanced this time: regained focus alone must thaw the screen, taking `ticking`
  // from 0 back to 1.
  act(() => tabs.navigate('First'));
  expect(ticking).toBe(1);
  expect(screen.getByText('ön planda')).toBeOnTheScreen();
});
