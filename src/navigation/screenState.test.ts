import { getStateFromPath } from '@react-navigation/native';

import { pathConfig, pathOf } from './paths';
import { screenEntries } from './routes';
import { stateAtAddress, stateOf } from './screenState';

// The tree starts a branch with this state: it must be the very one the library reads from the
// screen's address, or a reload and a start from the code would show different stacks.
describe('the state that shows a screen', () => {
  it.each(screenEntries.map(({ name }) => name))('%s is the one its address gives', (name) => {
    expect(stateOf(name)).toEqual(getStateFromPath(pathOf(name), pathConfig));
  });
});

describe('the state an address shows', () => {
  const addresses = screenEntries.flatMap(({ name }) => {
    const path = pathOf(name);
    return [path, `${path}/`, `/${path}`, path.slice(1), path.replace('/', '//')];
  });
  const ofNoScreen = [
    '/',
    '',
    '/TICARET',
    '/bilinmeyen',
    '/ticaret/fazla',
    '/mekanlar/x',
    '/ticaret#x',
  ];

  it.each([...addresses, ...ofNoScreen])('%j is read as the library reads it', (path) => {
    expect(stateAtAddress(path)).toEqual(getStateFromPath(path, pathConfig));
  });
});
