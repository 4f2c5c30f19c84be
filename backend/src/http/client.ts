import type { IncomingMessage } from 'node:http';

/**
 * The client's address: the connection's own, never a header such as
 * `X-Forwarded-For`, which any client can write. IPv4 addresses seen through
 * an IPv6 socket ("::ffff:127.0.0.2") are given in their IPv4 form.
 */
export function clientAddress(req: IncomingMessage): string {
  const address = req.socket.remoteAddress ?? '';
  return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
}
