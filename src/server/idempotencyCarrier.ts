// How a request carries its idempotency key to the game server, declared once for each
// platform. Phones send the standard `Idempotency-Key` header: no CORS applies there, and a
// server that knows nothing of the header ignores it. The browser's form beside this file
// carries the key in the address instead.

interface Outgoing {
  url: string;
  headers: Record<string, string>;
}

export function carryKey({ url, headers }: Outgoing, key: string): Outgoing {
  return { url, headers: { ...headers, 'Idempotency-Key': key } };
}
