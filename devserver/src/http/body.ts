import type { IncomingMessage } from 'node:http';
import { GameError } from '../game/errors';
import type { Body } from './validate';

const MAX_BODY_BYTES = 64 * 1024;

/** Reads the body as text, refusing bodies above the size limit. */
export async function readBodyText(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new GameError(413, 'İstek çok büyük.');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8').trim();
}

/** Reads a JSON object body; an empty body is an empty object. */
export async function readJsonBody(req: IncomingMessage): Promise<Body> {
  const raw = await readBodyText(req);
  if (raw === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new GameError(400, 'İstek geçerli bir JSON değil.');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new GameError(400, 'İstek bir JSON nesnesi olmalı.');
  }
  return parsed as Body;
}
