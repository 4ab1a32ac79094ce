import type { Tokens } from '../auth/tokens';
import type { World } from '../game/world';
import type { Logger } from '../log';

export interface Deps {
  world: World;
  tokens: Tokens;
  log: Logger;
  /** The server's address as the client reaches it, for links it hands out. */
  publicUrl: string;
}
