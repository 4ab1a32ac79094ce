/*
 * Renders five places of the app and looks for their texts already capitalised by Turkish rules.
 * Each row of the table brings its own render step and the exact strings expected, and one shared
 * body runs them. Server requests and the restart hook are mocked, so the screens draw from the
 * preloaded state alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { settingsInitial } from '@/state/slices/settings';
import { player } from '@/testing/fixtures';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { inTabs } from '@/testing/tabsTestKit';
import { StatusHeader } from '@/ui/statusHeader';
import { AgreementSwitch } from './account/AgreementSwitch';
import type { SignupValues } from './account/signupRules';
import { RobberyScreen } from './game/robbery/RobberyScreen';
import { PrisonScreen } from './profile/WaitingScreen';

jest.mock('@/server/playerData', () => ({
  getUserItems: jest.fn(),
  useItem: jest.fn(),
  refreshPlayer: jest.fn(),
}));
jest.mock('./profile/useResumeRestart', () => ({ useResumeRestart: jest.fn() }));
jest.mock('./game/robbery/robberyRequests', () => ({
  getRobberies: jest.fn(),
  robbery: jest.fn(),
}));

// The header's refresh count and the banner's close count must not outlive the test.
jest.useFakeTimers();

/**
 * Settings of a signed-in player with a clock; the prestige of 12,345 is what the header shortens
 * to "12K".
 */
const headed = {
  ...settingsInitial,
  time: { day: 3, hour: '10:00' },
  player: player({ u_prestige: 12_345 }),
};

/**
 * A form is needed only for its `control`, which the switch takes as a prop; a hook must be called
 * inside a component, hence this wrapper.
 */
function AgreementForm() {
  const { control } = useForm<SignupValues>();
  return <AgreementSwitch control={control} />;
}

/*
 * Phones do not capitalise by the text's language, so each of these texts is drawn in capitals
 * by Turkish rules: a dotted "i" comes out as "İ" and a dotless "ı" as "I".
 */
describe('texts drawn in Turkish capitals', () => {
  // The waiting row shows both letters at work: "bir saat kaldı" must become "BİR SAAT KALDI",
  // with "İ" from the dotted letter and "I" from the dotless one.
  it.each<[string, () => void, string[]]>([
    [
      'the status header refresh caption',
      () => renderWithProviders(<StatusHeader />, { preloadedState: { settings: headed } }),
      ['TİCARET YENİLENME SÜRESİ'],
    ],
    [
      'a status header statistic name',
      () => {
        renderWithProviders(<StatusHeader />, { preloadedState: { settings: headed } });
        // The statistic's name is looked for after its button is pressed; the button itself is
        // found by its value, ": 12K".
        fireEvent.press(screen.getByRole('button', { name: ': 12K' }), { nativeEvent: {} });
      },
      ['PRESTİJ'],
    ],
    [
      'the waiting screen time lines',
      () =>
        renderWithProviders(inTabs(PrisonScreen), {
          preloadedState: {
            settings: {
              ...settingsInitial,
              waiting: true,
              waitable: {
                w_type: 1,
                w_end_time: 'pazartesi 14:30',
                w_end_ct_time: 'bir saat kaldı',
              },
            },
          },
        }),
      ['BİR SAAT KALDI', 'PAZARTESİ 14:30'],
    ],
    [
      'the robbery prize subheading',
      () =>
        renderWithProviders(<RobberyScreen />, {
          preloadedState: {
            settings: headed,
            robberies: { loading: false, robberies: [] },
          },
        }),
      ['MİNİMUM / MAXIMUM'],
    ],
    [
      'the sign-up agreement label',
      () => renderWithProviders(<AgreementForm />),
      ['KULLANICI SÖZLEŞMESİ'],
    ],
  ])('%s', (_place, show, drawn) => {
    show();
    // A string given to `getByText` must match the whole text, case included, so a text left in
    // small letters fails here.
    for (const text of drawn) expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
