import type { IncomingMessage, ServerResponse } from 'node:http';
import { originAllowed } from './origins';

/** Lets the configured browser origins, and only them, call the API with a bearer token. */
export function applyCors(req: IncomingMessage, res: ServerResponse, origins: string[]): void {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (origin === undefined || !originAllowed(origin, origins)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Accept, Content-Type, Authorization');
  res.setHeader('Access-Control-Max-Age', '600');
}
