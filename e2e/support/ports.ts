// Ports of the end-to-end world, away from the defaults so a running dev server is not disturbed.
export const API_PORT = Number(process.env.E2E_API_PORT ?? 18000);
export const BROADCAST_PORT = Number(process.env.E2E_BROADCAST_PORT ?? 16001);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 14173);

export const HOST = '127.0.0.1';
export const apiUrl = `http://${HOST}:${API_PORT}`;
export const broadcastUrl = `http://${HOST}:${BROADCAST_PORT}`;
export const webUrl = `http://${HOST}:${WEB_PORT}`;
