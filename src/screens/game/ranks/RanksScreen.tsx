import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { FlatList, ImageBackground, StyleSheet } from 'react-native';

// Called through the module: the lint rule for hooks takes any bare `use…` call for a hook.
import * as playerData from '@/server/playerData';
import { useAppSelector } from '@/state/hooks';
import { useRevivals } from '@/state/lastKnown';
import type { RankedPlayer } from '@/state/records';
import { pictures } from '@/ui/images';
import { hp, wp } from '@/ui/sizes';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { LastKnownNote } from '@/ui/LastKnownNote';
import { usePullRefresh } from '@/screens/usePullRefresh';
import { RankRow } from './RankRow';

const NO_PLAYERS: RankedPlayer[] = [];

/**
 * Asks for the ranking once each time the tab comes into focus, and again when the server
 * answers after the screens showed a kept copy.
 */
function useRequestPerFocus(): void {
  const focused = useIsFocused();
  const requested = useRef(false);
  const revivals = useRevivals();
  const revivalsAsked = useRef(revivals);
  useEffect(() => {
    if (!focused || revivalsAsked.current !== revivals) requested.current = false;
    revivalsAsked.current = revivals;
    if (!requested.current && focused) {
      playerData.getUserList();
      requested.current = true;
    }
  });
}

/** The season's leading players, in the server's order. */
export function RanksScreen() {
  const page = useAppSelector((state) => state.user.users);
  useRequestPerFocus();
  const refreshControl = usePullRefresh(playerData.getUserList);
  const players = Array.isArray(page?.data) ? page.data : NO_PLAYERS;

  return (
    <ScreenFrame preset="headedNoBanner">
      <ImageBackground source={pictures.logoBg} resizeMode="cover" style={styles.picture}>
        <LastKnownNote part="ranking" />
        {/* Its rows hold no control, so the list itself takes the focus: keys scroll it. */}
        <FlatList
          focusable
          data={players}
          keyExtractor={(player) => player.u_nick}
          renderItem={({ item, index }) => <RankRow player={item} position={index + 1} />}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
        />
      </ImageBackground>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  picture: { width: wp(100), height: hp(70) },
  list: { paddingVertical: hp(2) },
});
