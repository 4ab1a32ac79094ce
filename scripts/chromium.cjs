// The one rule for finding the browser, shared by the setup, the browser tests and the bench:
// the CHROMIUM_PATH setting, else the first of these commands on PATH.
const { execFileSync } = require('node:child_process');

const CHROMIUM_COMMANDS = ['chromium', 'chromium-browser', 'google-chrome'];

/** The browser's path, or '' when there is none. */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of CHROMIUM_COMMANDS) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8', env }).trim();
    } catch {
      // Not this one.
    }
  }
  return '';
}

module.exports = { CHROMIUM_COMMANDS, findChromium };
