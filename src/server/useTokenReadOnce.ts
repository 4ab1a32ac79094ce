import { useEffect, useState } from 'react';

import { storage, TOKEN_KEY } from '../platform/storage';

/**
 * The stored access token, read once when the element first shows; null until the read
 * completes, and when there is none. An unreadable store counts as no token.
 */
export function useTokenReadOnce(): string | null {
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    storage
      .getItem(TOKEN_KEY)
      .then(setToken)
      .catch(() => undefined);
  }, []);
  return token;
}
