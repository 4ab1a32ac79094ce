import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { hashPassword } from '../auth/password';
import type { World } from '../game/world';
import type { StaticPage } from './api';
import { check, type Rule } from './validate';

const PREFIX = '/password-reset/';
const MAX_FORM_BYTES = 8 * 1024;

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(res: ServerResponse, status: number, body: string): void {
  const html = `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Zerdo şifre yenileme</title></head><body style="font-family:sans-serif;max-width:28rem;margin:2rem auto">${body}</body></html>`;
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': "default-src 'none'; form-action 'self'",
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
  });
  res.end(html);
}

const FORM = `<h1>Şifre yenileme</h1><form method="post">
<p><label>Yeni şifre<br><input type="password" name="password" autocomplete="new-password"></label></p>
<p><label>Şifre doğrulama<br><input type="password" name="password_confirmation" autocomplete="new-password"></label></p>
<p><button type="submit">Şifreyi değiştir</button></p></form>`;

async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  let raw = '';
  for await (const chunk of req) {
    raw += (chunk as Buffer).toString('utf8');
    if (raw.length > MAX_FORM_BYTES) break;
  }
  return new URLSearchParams(raw);
}

/** The page behind the link that a password reset writes to the log: sets a new password once. */
export function resetPage(world: World, passwordRules: [string, Rule[]][]): StaticPage {
  const find = world.db.prepare<[string, number], { user_id: number }>(
    'SELECT user_id FROM password_resets WHERE token_hash = ? AND expires_at > ?',
  );
  const consume = world.db.prepare('DELETE FROM password_resets WHERE user_id = ?');

  return {
    serve: async (req, res, path) => {
      if (!path.startsWith(PREFIX)) return false;
      const token = path.slice(PREFIX.length);
      const hash = createHash('sha256').update(token).digest('hex');
      const row = find.get(hash, world.now());
      if (!row) {
        page(
          res,
          404,
          '<h1>Bağlantı geçersiz</h1><p>Bu şifre yenileme bağlantısı geçersiz ya da süresi dolmuş.</p>',
        );
        return true;
      }
      if (req.method !== 'POST') {
        page(res, 200, FORM);
        return true;
      }
      const form = await readForm(req);
      const body = {
        password: form.get('password') ?? '',
        password_confirmation: form.get('password_confirmation') ?? '',
      };
      const errors = Object.values(check(body, passwordRules)).map((m) => m[0]);
      if (errors.length > 0) {
        page(
          res,
          422,
          `<ul>${errors.map((e) => `<li>${escapeHtml(e)}</li>`).join('')}</ul>${FORM}`,
        );
        return true;
      }
      const passwordHash = await hashPassword(body.password);
      world.transaction(() => {
        world.players.setPassword(row.user_id, passwordHash);
        consume.run(row.user_id);
      });
      page(res, 200, '<h1>Şifren değiştirildi</h1><p>Artık yeni şifrenle giriş yapabilirsin.</p>');
      return true;
    },
  };
}
