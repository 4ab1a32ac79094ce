/*
 * Serves the page where a player sets a new password through a link that carries a token. Each
 * request under the prefix first looks up the token's hash; without a live row it gets a 404,
 * whatever its method. With one, a POST is validated and stored, and other methods get the form. A
 * path outside the prefix returns false, and nothing is written to the response.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { hashPassword } from '../auth/password';
import type { World } from '../game/world';
import type { StaticPage } from './api';
import { escapeHtml, htmlPage } from './html';
import { check, type Rule } from './validate';

const PREFIX = '/password-reset/';
const TITLE = 'Zerdo şifre yenileme';
const MAX_FORM_BYTES = 8 * 1024;

/**
 * The form has no `action`, so it posts back to the address it was opened at, token included.
 */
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
  // A row whose `expires_at` equals the current time has already expired, as the comparison is
  // strict.
  const find = world.db.prepare<[string, number], { user_id: number }>(
    'SELECT user_id FROM password_resets WHERE token_hash = ? AND expires_at > ?',
  );
  // Deletes by player, not by token, so a successful change also ends the player's other
  // outstanding links.
  const consume = world.db.prepare('DELETE FROM password_resets WHERE user_id = ?');

  return {
    serve: async (req, res, path) => {
      if (!path.startsWith(PREFIX)) return false;
      const token = path.slice(PREFIX.length);
      // The table is searched by hash, so the token from the path must be hashed in the same form,
      // SHA-256 in hex.
      const hash = createHash('sha256').update(token).digest('hex');
      const row = find.get(hash, world.now());
      if (!row) {
        htmlPage(
          res,
          404,
          TITLE,
          '<h1>Bağlantı geçersiz</h1><p>Bu şifre yenileme bağlantısı geçersiz ya da süresi dolmuş.</p>',
        );
        return true;
      }
      // Opening the link uses nothing up; the row stays until a valid POST, so the form can be
      // reloaded or corrected.
      if (req.method !== 'POST') {
        htmlPage(res, 200, TITLE, FORM);
        return true;
      }
      const form = await readForm(req);
      const body = {
        password: form.get('password') ?? '',
        password_confirmation: form.get('password_confirmation') ?? '',
      };
      // `check` gives every broken rule per field; only the first of each is shown, so two bad
      // fields make two list items.
      const errors = Object.values(check(body, passwordRules)).map((m) => m[0]);
      if (errors.length > 0) {
        htmlPage(
          res,
          422,
          TITLE,
          `<ul>${errors.map((e) => `<li>${escapeHtml(e)}</li>`).join('')}</ul>${FORM}`,
        );
        return true;
      }
      // Hashed before the transaction, whose callback is synchronous and cannot await.
      const passwordHash = await hashPassword(body.password);
      world.transaction(() => {
        world.setPassword(row.user_id, passwordHash);
        consume.run(row.user_id);
      });
      htmlPage(
        res,
        200,
        TITLE,
        '<h1>Şifren değiştirildi</h1><p>Artık yeni şifrenle giriş yapabilirsin.</p>',
      );
      return true;
    },
  };
}
