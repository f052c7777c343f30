import type { FastifyInstance } from 'fastify';

import type { AppLinksConfig } from '../config';
import { sendError } from '../http/errors';

// Android verifies the app's https links against this statement of the share host: it opens
// them in the app only when the app's package and signing certificate are named here.
export function registerAppLinksRoute(app: FastifyInstance, config: AppLinksConfig): void {
  const statement = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: config.packageName,
        sha256_cert_fingerprints: config.certFingerprints,
      },
    },
  ];
  app.get('/.well-known/assetlinks.json', async (_request, reply) => {
    // Without a fingerprint the statement would verify nothing: the host has none to give.
    if (config.certFingerprints.length === 0) {
      return sendError(reply, 404, 'not found');
    }
    return reply.type('application/json').send(statement);
  });
}
