import { useEffect, useState } from 'react';

import { readToken } from '../platform/token';

/**
 * The stored access token, read once when the element first shows; null until the read
 * completes, and when there is none.
 */
export function useTokenReadOnce(): string | null {
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    void readToken().then(setToken);
  }, []);
  return token;
}
