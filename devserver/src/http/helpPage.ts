import type { StaticPage } from './api';
import { htmlPage } from './html';

export const HELP_PATH = '/yardim';

/** The help address the client opens by default when it talks to this local server. */
export function helpPage(): StaticPage {
  return {
    serve: async (req, res, path) => {
      if (path !== HELP_PATH || req.method !== 'GET') return false;
      htmlPage(
        res,
        200,
        'Zerdo yardım',
        '<h1>Zerdo yardım</h1><p>Bu, Zerdo&#39;nun yerel oyun sunucusudur. Bir sorunla karşılaşırsan ' +
          'oyundaki kullanıcı adını ve ne olduğunu yazarak oyunun sosyal medya hesabından bize ulaş.</p>',
      );
      return true;
    },
  };
}
