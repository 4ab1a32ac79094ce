/*
 * Runs the browser stack, imported by its .web path, inside a real navigation container with two
 * screens: the first has no header, the second has one. Presses on labelled buttons move between
 * them, and the checks read what is then drawn. One group follows a screen being covered and
 * uncovered, the other passes header options through to the drawn header.
 */
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { undrawn, type Drawn } from '@/testing/drawnNodes';
import { createLightStack } from './lightStack.web';

type Props = { navigation: NavigationProp<ParamListBase> };

/** A screen with a count of its own, to see whether it is kept while hidden. */
function First({ navigation }: Props) {
  // Lives in the component, so unmounting would bring it back to 0: finding "birinci 1" after a
  // trip to the second screen shows it stayed mounted.
  const [count, setCount] = useState(0);
  return (
    <>
      <Text>{`birinci ${count}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="say"
        onPress={() => setCount(count + 1)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ileri"
        onPress={() => navigation.navigate('second')}
      />
    </>
  );
}

function Second({ navigation }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="geri" onPress={navigation.goBack}>
      <Text>ikinci</Text>
    </Pressable>
  );
}

const Stack = createLightStack();

type Options = React.ComponentProps<typeof Stack.Screen>['options'];

/**
 * The options go to the second screen alone, so the header is seen only after pressing "ileri". An
 * argument replaces the default whole, title included.
 */
function mount(options: Options = { title: 'Başlık' }) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="first" component={First} options={{ headerShown: false }} />
        <Stack.Screen name="second" component={Second} options={options} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Whether a drawn node or one of its holders has all of these style values. */
function styled(node: Drawn | null, values: ViewStyle & { color?: string; fontSize?: number }) {
  // Climbs from the node to the root, since a style may be set on a holder. One node must carry
  // all the values: a colour here and a size on its parent do not add up. A null node gives false.
  for (let at = node; at; at = at.parent) {
    const style = Object.entries(StyleSheet.flatten(at.props.style) ?? {});
    const has = ([key, value]: [string, unknown]) =>
      style.some(([k, v]) => k === key && v === value);
    if (Object.entries(values).every(has)) return true;
  }
  return false;
}

describe('the browser stack', () => {
  it('draws a screen without a header at once, and no header for it', () => {
    mount();
    expect(screen.getByText('birinci 0')).toBeVisible();
    expect(screen.queryByText('Başlık')).toBeNull();
  });

  it('draws the next screen under its title and keeps the one left, hidden, as it was', () => {
    mount();
    fireEvent.press(screen.getByLabelText('say'));
    fireEvent.press(screen.getByLabelText('ileri'));
    expect(screen.getByText('Başlık')).toBeVisible();
    expect(screen.getByText('ikinci')).toBeVisible();
    // Queries pass over hidden elements unless told otherwise, and this one must be found to be
    // checked.
    const left = screen.getByText('birinci 1', { includeHiddenElements: true });
    expect(left).not.toBeVisible();
    expect(undrawn(left)).toBe(true);

    fireEvent.press(screen.getByLabelText('geri'));
    expect(screen.getByText('birinci 1')).toBeVisible();
    expect(undrawn(screen.getByText('birinci 1'))).toBe(false);
    // Going back removes the second route, so its screen is gone even among hidden elements, not
    // just covered.
    expect(screen.queryByText('ikinci', { includeHiddenElements: true })).toBeNull();
  });

  // The checks are functions because nothing is mounted when the table is built; each runs after
  // the header is drawn. The background colour is searched for in the whole tree, so it may sit on
  // any node.
  it.each<[string, Options, () => boolean]>([
    [
      'headerTintColor',
      { headerTintColor: '#123456' },
      () => styled(title(), { color: '#123456' }),
    ],
    [
      'headerTitleStyle',
      { headerTitleStyle: { fontSize: 31 } },
      () => styled(title(), { fontSize: 31 }),
    ],
    [
      'headerStyle',
      { headerStyle: { backgroundColor: '#abcdef' } },
      () => JSON.stringify(screen.toJSON()).includes('"backgroundColor":"#abcdef"'),
    ],
    ['headerRight', { headerRight: () => <Text>sağda</Text> }, () => shown('sağda')],
    ['headerLeft', { headerLeft: () => <Text>solda</Text> }, () => shown('solda')],
    [
      'headerTitle',
      { headerTitle: () => <Text>kendi başlığı</Text> },
      () => shown('kendi başlığı'),
    ],
  ])('draws the header with its %s', (_, options, drawn) => {
    // The title is given again because the first two cases find the header's text by it.
    mount({ title: 'Başlık', ...options });
    fireEvent.press(screen.getByLabelText('ileri'));
    expect(drawn()).toBe(true);
  });
});

const title = () => screen.getByText('Başlık');
const shown = (text: string) => screen.queryByText(text) !== null;
