import { useState, type ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { Pull } from '@/server/steps';
import { PullRefreshControl } from '@/ui/PullRefreshControl';
import { Colors } from '@/ui/theme';

/**
 * The refresh control for a list (the platform's own on phones, a touch pull in the browser),
 * running `routine` as a pull: the control, not the overlay, shows the wait, and turns until the
 * reply or the failure has been handled.
 */
export function usePullRefresh(routine: (pull: Pull) => void): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    routine({ ended: () => setRefreshing(false) });
  };
  return (
    <PullRefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={Colors.white}
      colors={[Colors.darkNavy]}
    />
  );
}
