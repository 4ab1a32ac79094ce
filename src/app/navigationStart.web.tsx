import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginScreen } from '@/screens/account/LoginScreen';
import { Colors } from '@/ui/theme';
import { goTo, whenTreeWanted } from '@/navigation/navigationService';
import { pathOf, screenAtPath } from '@/navigation/paths';
import { loginHome, pageTitle } from '@/navigation/routes';
import { currentPath, replacePath } from '@/platform/address.web';
import { setPageTitle } from '@/platform/pageTitle';
import { landingListHandled } from '@/server/listAhead';
import { opensSignedOut } from './addressAccess';
import { NavigationTree, preloadLaterScreens } from './navigators/laterScreens.web';

/**
 * Whether the address names a screen the navigation tree opens on (sign-up, password reset),
 * so the page waits for the tree's code; any other address shows the log-in screen at its own.
 */
function opensOnTree(): boolean {
  const wanted = screenAtPath(currentPath());
  if (wanted !== loginHome && opensSignedOut(wanted)) return true;
  replacePath(pathOf(loginHome));
  return false;
}

/**
 * The longest the tree waits for a landing list sent ahead: past it the tree is drawn, the
 * list's overlay on its screen until the reply comes.
 */
export const LANDING_LIST_WAIT_MS = 1000;

/** Settles once the list sent ahead has been handled, or after `LANDING_LIST_WAIT_MS`. */
function landingListOrWait(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((done) => {
    timer = setTimeout(done, LANDING_LIST_WAIT_MS);
  });
  return Promise.race([landingListHandled(), waited]).finally(() => clearTimeout(timer));
}

/** The log-in screen's own moves, before the tree that makes them is up. */
const shellNavigation = { navigate: goTo };

/**
 * The browser's start: the log-in screen is drawn on its own, without the navigation library,
 * whose code comes in the later file, fetched once the log-in screen is up. A move away from
 * the log-in screen waits for that file, then the navigation tree takes the screen's place and
 * makes the move (opening on it when it starts another branch); a log-in screen it draws
 * carries on the one shown. A returning player's landing list, sent ahead, is waited for too:
 * drawn with its list, the landing screen is drawn once, without an overlay put up and taken
 * down again.
 */
export function NavigationStart() {
  const [openedOnTree] = useState(opensOnTree);
  const [treeShown, showTree] = useState(openedOnTree);
  useEffect(preloadLaterScreens, []);
  useEffect(() => {
    if (treeShown) return;
    setPageTitle(pageTitle(loginHome));
    let asked = false;
    let gone = false;
    const stop = whenTreeWanted(() => {
      if (asked) return;
      asked = true;
      // The tree's code runs once the step that moves has finished: the sign-in's reply steps
      // send the landing screen's list request first.
      queueMicrotask(() => {
        void Promise.all([NavigationTree.preload(), landingListOrWait()]).then(() => {
          if (!gone) showTree(true);
        });
      });
    });
    return () => {
      gone = true;
      stop();
    };
  }, [treeShown]);
  if (treeShown) return <NavigationTree afterLoginScreen={!openedOnTree} />;
  // As the light stack places a screen without a header.
  return (
    <View style={styles.stack}>
      <View style={[StyleSheet.absoluteFill, styles.screen]}>
        <LoginScreen navigation={shellNavigation} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  screen: { backgroundColor: Colors.background },
});
