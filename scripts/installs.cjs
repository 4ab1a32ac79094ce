// Whether a package folder's node_modules were installed from its lock as it is now: npm ci
// leaves the lock's hash beside the packages, so a pull that changes the lock shows.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const STAMP = '.installed-lock.sha256';

function lockHash(folder) {
  return createHash('sha256')
    .update(readFileSync(join(folder, 'package-lock.json')))
    .digest('hex');
}

function installIsCurrent(folder) {
  const stamp = join(folder, 'node_modules', STAMP);
  return existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === lockHash(folder);
}

/** After an install from the lock: the hash it was made from. */
function recordInstall(folder) {
  writeFileSync(join(folder, 'node_modules', STAMP), `${lockHash(folder)}\n`);
}

module.exports = { installIsCurrent, recordInstall };
