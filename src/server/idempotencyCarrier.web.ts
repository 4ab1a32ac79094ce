// The browser's carrier of the idempotency key: the query parameter `idempotency_key`. A header
// of our own would make each such request ask the server's CORS permission first, which a real
// server that knows nothing of the header refuses, and the request fails; a query parameter
// needs no such question, a server that knows nothing of it ignores it, and it works alike for
// GET and POST and leaves the bodies as they are. The phones' form sends the standard header.

interface Outgoing {
  url: string;
  headers: Record<string, string>;
}

export function carryKey({ url, headers }: Outgoing, key: string): Outgoing {
  const joiner = url.includes('?') ? '&' : '?';
  return { url: `${url}${joiner}idempotency_key=${encodeURIComponent(key)}`, headers };
}
