import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readAppLinks } from '../config';
import { testServer } from './helpers';

const upload = 'AB:'.repeat(31) + 'CD';
const play = '01:'.repeat(31) + '02';

describe('/.well-known/assetlinks.json', () => {
  it('names the package and every signing certificate of the settings', async () => {
    const appLinks = readAppLinks({
      ANDROID_PACKAGE: 'app.vonka.test',
      ANDROID_CERT_SHA256: `${upload.toLowerCase()}, ${play}`,
    });
    const app = testServer({ appLinks });
    const res = await app.inject({ method: 'GET', url: '/.well-known/assetlinks.json' });
    await app.close();
    assert.equal(res.statusCode, 200, res.body);
    assert.match(String(res.headers['content-type']), /^application\/json/);
    assert.deepEqual(JSON.parse(res.body), [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'app.vonka.test',
          sha256_cert_fingerprints: [upload, play],
        },
      },
    ]);
  });

  it('is not there without a certificate, and the app.config package is the default', async () => {
    const appLinks = readAppLinks({});
    assert.deepEqual(appLinks, { packageName: 'app.vonka.basketball', certFingerprints: [] });
    const app = testServer({ appLinks });
    const res = await app.inject({ method: 'GET', url: '/.well-known/assetlinks.json' });
    await app.close();
    assert.equal(res.statusCode, 404);
  });
});

describe('ANDROID_CERT_SHA256', () => {
  for (const value of ['AB:CD', upload.replace(/:/g, ''), `${upload}:EF`, 'not a fingerprint']) {
    it(`refuses "${value}"`, () => {
      assert.throws(() => readAppLinks({ ANDROID_CERT_SHA256: value }), /ANDROID_CERT_SHA256/);
    });
  }
});
