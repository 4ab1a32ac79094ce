/*
 * Checks the error boundary through the whole application root, with the root navigation replaced
 * by a component each test chooses. One that draws must show through; one that throws must give
 * way to the crash notice, a line in the crash log and a button that restarts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setCrashLog } from '@/platform/logger';
import { restartApp } from '@/platform/restart';
import App from './App';
import { CRASH_TITLE, RESTART_LABEL } from './RootErrorBoundary';
import { RootNavigation } from './RootNavigation';

jest.mock('@/platform/restart', () => ({ restartApp: jest.fn() }));
jest.mock('@/ui/fonts', () => ({ useAppFonts: () => true }));
jest.mock('./RootNavigation', () => ({ RootNavigation: jest.fn() }));
jest.mock('@/push/PushRegistration', () => ({ PushRegistration: () => null }));

/**
 * Throws while rendering, as error boundaries do not catch errors from event handlers.
 */
function Broken(): never {
  throw new TypeError("Cannot read properties of undefined (reading 'i_name')");
}

let lines: string[];

beforeEach(() => {
  lines = [];
  // Collects the crash log's lines, so a test can also require that none were written.
  setCrashLog({ log: (line) => lines.push(line) });
  jest.mocked(restartApp).mockClear();
  // React reports a caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.mocked(console.error).mockRestore());

describe('root error boundary', () => {
  it('draws its children while they draw', () => {
    jest.mocked(RootNavigation).mockImplementation(() => <Text>oyun</Text>);
    render(<App />);
    expect(screen.getByText('oyun')).toBeTruthy();
    expect(screen.queryByText(CRASH_TITLE)).toBeNull();
    expect(lines).toEqual([]);
  });

  it('shows the notice in place of a screen that throws, logs the error and restarts on a press', () => {
    jest.mocked(RootNavigation).mockImplementation(Broken);
    render(<App />);

    expect(screen.getByText(CRASH_TITLE)).toBeTruthy();
    // Exactly one line is allowed; its prefix and the component named after the message are left
    // open.
    expect(lines).toEqual([
      expect.stringContaining("TypeError: Cannot read properties of undefined (reading 'i_name')"),
    ]);

    fireEvent.press(screen.getByRole('button', { name: RESTART_LABEL }));
    expect(restartApp).toHaveBeenCalledTimes(1);
  });
});
