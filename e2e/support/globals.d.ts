/*
 * Types the global that carries the web server from setup to teardown.
 */
import type { Server } from 'node:http';

declare global {
  var __E2E_WEB__: Server | undefined;
}
