import { apiUrl } from './ports';

// The world's other players, who call the game server straight from the test, as their own
// phones would.

export interface Reply {
  data?: { access_token?: string };
  player_info?: { u_nick: string };
}

/** One call to the game server; a POST when there is a body. Rejects on a refused call. */
export async function call(
  path: string,
  init: { token?: string; body?: object } = {},
): Promise<Reply> {
  const response = await fetch(`${apiUrl}/api/${path}`, {
    method: init.body ? 'POST' : 'GET',
    headers: {
      Accept: 'application/json',
      ...(init.body ? { 'Content-Type': 'application/json' } : {}),
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body ? JSON.stringify(init.body) : undefined,
  });
  if (!response.ok)
    throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as Reply;
}

/** A guest on another phone who walks into the place; returns their nick. */
export async function guestEnters(placeId: number): Promise<string> {
  const signup = await call('register/guest');
  const token = signup.data?.access_token;
  await call('users/choose/2/1', { token });
  await call(`users/entry/${placeId}`, { token });
  return signup.player_info?.u_nick ?? '';
}
