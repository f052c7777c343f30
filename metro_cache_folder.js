// Metro's transform cache keeps modules with the EXPO_PUBLIC_* settings inlined, and by default
// every project on the machine shares one folder for it in the temp folder: an export running
// beside another could take the other's modules, addresses and all. So each project and each
// set of build settings gets a folder of its own.
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

/**
 * @param {string} projectRoot
 * @param {Record<string, string | undefined>} [env]
 * @param {string} [tmpDir]
 */
function metroCacheFolder(projectRoot, env = process.env, tmpDir = os.tmpdir()) {
  const settings = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => [key, env[key]]);
  const key = crypto
    .createHash('sha256')
    .update(JSON.stringify([path.resolve(projectRoot), env.NODE_ENV ?? '', settings]))
    .digest('hex')
    .slice(0, 20);
  return path.join(tmpDir, 'vonka-metro-cache', key);
}

module.exports = { metroCacheFolder };
