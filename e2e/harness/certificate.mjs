import { createHash, createPublicKey } from 'node:crypto';
import selfsigned from 'selfsigned';

/**
 * A throw-away certificate for `host`, and the hash of its public key, which Chromium is told to
 * trust (and nothing else) with --ignore-certificate-errors-spki-list.
 */
export async function createCertificate(host) {
  const now = new Date();
  const pems = await selfsigned.generate([{ name: 'commonName', value: host }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notBeforeDate: new Date(now.getTime() - 60_000),
    notAfterDate: new Date(now.getTime() + 24 * 3600_000),
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 2, value: host }] }],
  });
  const spki = createHash('sha256')
    .update(createPublicKey(pems.cert).export({ type: 'spki', format: 'der' }))
    .digest('base64');
  return { key: pems.private, cert: pems.cert, spki };
}
