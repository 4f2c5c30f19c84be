import type { IncomingMessage } from 'node:http';

import type { BackendConfig } from '../config';
import { fail } from './envelope';
import type { Reply } from './router';

/** The port the request came in on: the one the stand-in listens on. */
function listeningPort(req: IncomingMessage, config: BackendConfig): number {
  return req.socket.localPort ?? config.port;
}

/** "host:port" as a `Host` header names it; the port is left out when it is http's own 80. */
function hostAt(name: string, port: number): string {
  return port === 80 ? name : `${name}:${port}`;
}

/** The loopback names a browser on this machine reaches the stand-in by. */
function loopbackHosts(req: IncomingMessage, config: BackendConfig): string[] {
  const port = listeningPort(req, config);
  return [hostAt('127.0.0.1', port), hostAt('localhost', port)];
}

const hostOf = (req: IncomingMessage) => String(req.headers.host ?? '').toLowerCase();

/**
 * Whether a request names one of our own hosts: 127.0.0.1 or localhost at the
 * listening port, or the public origin's host. Any other name is a page of
 * another site that had its own name point here (DNS rebinding).
 */
export function namesOwnHost(req: IncomingMessage, config: BackendConfig): boolean {
  const host = hostOf(req);
  if (config.publicOrigin && host === new URL(config.publicOrigin).host) return true;
  return loopbackHosts(req, config).includes(host);
}

export function misdirected(req: IncomingMessage, config: BackendConfig): Reply {
  const [own] = loopbackHosts(req, config);
  return fail(
    421,
    `Este endereço não é servido aqui. Abra http://${own}, ou defina QUAVENDO_PUBLIC_ORIGIN com o endereço público do stand-in.`,
  );
}

/**
 * The origin the stand-in's own return addresses are built on: the public
 * origin when set; else the loopback origin the request came to, so a popup
 * comes back to the origin the app was opened at. Never another `Host`.
 */
export function ownOrigin(req: IncomingMessage, config: BackendConfig): string {
  if (config.publicOrigin) return config.publicOrigin;
  const hosts = loopbackHosts(req, config);
  const host = hostOf(req);
  return `http://${hosts.includes(host) ? host : hosts[0]}`;
}
