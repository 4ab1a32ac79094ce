import { useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import type { Pull } from '@/server/steps';
import { Colors } from '@/ui/theme';

/**
 * The platform's refresh control for a list, running `routine` as a pull: the control, not the
 * overlay, shows the wait, and turns until the reply or the failure has been handled.
 */
export function usePullRefresh(routine: (pull: Pull) => void): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    routine({ ended: () => setRefreshing(false) });
  };
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={Colors.white}
      colors={[Colors.darkNavy]}
    />
  );
}
