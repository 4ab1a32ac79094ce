import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Bytes of a set of files as they lie on disk and gzipped at the strongest level. */
export interface Bytes {
  raw: number;
  gzip: number;
}

/** What a web export weighs, by what a player downloads when. */
export interface Weight {
  /** The scripts index.html names: what the first screen waits for. Chunks come later. */
  firstLoadJs: Bytes;
  allJs: Bytes;
  /** Everything else: pictures, fonts, html. */
  assets: Bytes;
}

export function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

function bytes(paths: string[]): Bytes {
  return paths.reduce(
    (sum, path) => {
      const content = readFileSync(path);
      return {
        raw: sum.raw + content.length,
        gzip: sum.gzip + gzipSync(content, { level: 9 }).length,
      };
    },
    { raw: 0, gzip: 0 },
  );
}

/** The local files the script tags of the export's index.html load. */
function firstLoadScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, src]) =>
    join(dir, decodeURIComponent(new URL(src, 'http://x').pathname)),
  );
}

export function weigh(dir: string): Weight {
  const all = files(dir);
  const isJs = (path: string) => path.endsWith('.js');
  return {
    firstLoadJs: bytes(firstLoadScripts(dir)),
    allJs: bytes(all.filter(isJs)),
    assets: bytes(all.filter((path) => !isJs(path))),
  };
}
