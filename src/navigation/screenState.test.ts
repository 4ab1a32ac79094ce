import { getStateFromPath } from '@react-navigation/native';

import { pathConfig, pathOf } from './paths';
import { screenEntries } from './routes';
import { stateOf } from './screenState';

// The tree starts a branch with this state: it must be the very one the library reads from the
// screen's address, or a reload and a start from the code would show different stacks.
describe('the state that shows a screen', () => {
  it.each(screenEntries.map(({ name }) => name))('%s is the one its address gives', (name) => {
    expect(stateOf(name)).toEqual(getStateFromPath(pathOf(name), pathConfig));
  });
});
