import http, { type IncomingMessage, type ServerResponse } from 'node:http';

import { readConfig, type BackendConfig } from './config';
import { graphqlFaultPlugin, restFault, sendRestFault } from './faults/faults';
import { createGraphqlHandler } from './graphql';
import { readBody, readRawBody, refuseNonJson } from './http/body';
import { fail, HttpError } from './http/envelope';
import { Router, type Reply } from './http/router';
import { misdirected, namesOwnHost } from './http/ownHosts';
import { buildOrigins, contentSecurityPolicy, writeGuardHeaders } from './http/securityHeaders';
import { createWebBuildServer } from './http/static';
import { registerModules, type Routers } from './modules';
import { resetAllState } from './state';

/** Paths that, in real life, are other hosts; the stand-in answers them under these prefixes. */
export const OUTSIDE_PREFIXES = ['/engagement', '/maps', '/reverse-geocode', '/helpdesk', '/site', '/help-centre', '/img', '/oauth-partner', '/social-identity'];

function allowedOrigin(config: BackendConfig, req: IncomingMessage): string | undefined {
  const origin = req.headers.origin;
  if (!origin) return undefined;
  const own = [`http://${config.host}:${config.port}`, `http://localhost:${config.port}`];
  return own.includes(origin) || config.corsOrigins.includes(origin) ? origin : undefined;
}

function writeCors(config: BackendConfig, req: IncomingMessage, res: ServerResponse): void {
  const origin = allowedOrigin(config, req);
  if (!origin) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    'authorization,content-type,user-locale,accept,idempotency-key,x-api-key,x-signature,x-engagement-key,x-engagement-signature',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(res: ServerResponse, reply: Reply): void {
  if (res.headersSent || res.writableEnded) return;
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { ...(reply.headers ?? {}) };
  if (reply.body === undefined) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  if (typeof reply.body === 'string' || Buffer.isBuffer(reply.body)) {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
    res.end(reply.body);
    return;
  }
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(reply.body));
}

type GraphqlHandler = ReturnType<typeof createGraphqlHandler>;

/** Node's request headers as fetch headers, without those that framed the body read here. */
function fetchHeaders(req: IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined || ['content-length', 'transfer-encoding', 'connection'].includes(name)) continue;
    for (const one of Array.isArray(value) ? value : [value]) headers.append(name, one);
  }
  return headers;
}

/** A GraphQL request: its body read within the size limit, then handed to the GraphQL server. */
async function serveGraphql(graphql: GraphqlHandler, publicOrigin: string, req: IncomingMessage, res: ServerResponse) {
  let body: Buffer | undefined;
  try {
    refuseNonJson(req);
    body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readRawBody(req);
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    return send(res, { status: error.status, body: { errors: [{ message: error.message }] } });
  }
  // The stand-in's own addresses in the answers (pictures) come from its setting, never from the `Host` header.
  const url = `${publicOrigin}${req.url ?? '/'}`;
  const response = await graphql.fetch(url, { method: req.method, headers: fetchHeaders(req), body }, { req, res });
  const payload = Buffer.from(await response.arrayBuffer());
  // A fault of the test switch may have closed the connection already.
  if (res.destroyed || res.headersSent) return;
  res.writeHead(response.status, Object.fromEntries(response.headers));
  res.end(payload);
}

/** Routes a request; only the routes registered with `forms` read form bodies too. */
async function dispatch(router: Router, mountPath: string, req: IncomingMessage, res: ServerResponse, url: URL) {
  const path = url.pathname.slice(mountPath.length) || '/';
  const found = router.match(req.method ?? 'GET', path);
  if (found === 'no-route') return send(res, fail(404, 'Recurso não encontrado.'));
  if (found === 'no-method') return send(res, fail(405, 'Método não permitido.'));
  const body = await readBody(req, { forms: found.forms });
  const reply = await found.handler({
    method: req.method ?? 'GET',
    path,
    params: found.params,
    query: url.searchParams,
    headers: req.headers,
    body,
    req,
    res,
  });
  if (reply) send(res, reply);
}

export interface RunningBackend {
  server: http.Server;
  config: BackendConfig;
  url: string;
  close: () => Promise<void>;
}

export function createBackend(config: BackendConfig = readConfig()) {
  const routers: Routers = { rest: new Router(), outside: new Router(), control: new Router() };
  routers.control.post('/reset', () => {
    resetAllState();
    return { status: 200, body: { ok: true } };
  });
  registerModules(routers, config);
  const testMode = config.mode === 'test';
  const graphql = createGraphqlHandler(config, testMode ? [graphqlFaultPlugin()] : []);
  const serveWebBuild = createWebBuildServer(config.webDir);
  let policy: string | undefined;
  // Without a setting the origin is the address the stand-in listens on (known once it listens).
  const publicOrigin = () => {
    if (config.publicOrigin) return config.publicOrigin;
    const address = server.address();
    return `http://${config.host}:${typeof address === 'object' && address ? address.port : config.port}`;
  };

  const server = http.createServer(async (req, res) => {
    try {
      writeGuardHeaders(res);
      // A page of another site whose own name was pointed here (DNS rebinding) is not served.
      if (!namesOwnHost(req, config)) return send(res, misdirected(req, config));
      writeCors(config, req, res);
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      const url = new URL(req.url ?? '/', `http://${config.host}`);
      const { pathname } = url;
      if (pathname === '/graphql' || pathname.startsWith('/graphql/')) {
        await serveGraphql(graphql, publicOrigin(), req, res);
        return;
      }
      if (pathname === '/api' || pathname.startsWith('/api/')) {
        const fault = testMode ? restFault(pathname.slice('/api'.length) || '/') : undefined;
        if (fault) return sendRestFault(fault, res);
        await dispatch(routers.rest, '/api', req, res, url);
        return;
      }
      if (pathname.startsWith('/__control/')) {
        if (config.mode !== 'test') return send(res, fail(404, 'Recurso não encontrado.'));
        await dispatch(routers.control, '/__control', req, res, url);
        return;
      }
      if (OUTSIDE_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`))) {
        await dispatch(routers.outside, '', req, res, url);
        return;
      }
      if (req.method === 'GET' || req.method === 'HEAD') {
        policy ??= contentSecurityPolicy({ publicOrigin: publicOrigin(), buildOrigins: buildOrigins(process.env) });
        res.setHeader('Content-Security-Policy', policy);
        const outcome = await serveWebBuild(req, res);
        if (outcome === 'served') return;
        if (outcome === 'missing') return send(res, fail(404, 'Recurso não encontrado.'));
        return send(res, {
          status: 200,
          body: 'O app ainda não foi exportado: rode "npm start" para gerar o build web.',
        });
      }
      send(res, fail(404, 'Recurso não encontrado.'));
    } catch (error) {
      if (error instanceof HttpError) {
        send(res, fail(error.status, error.message, error.details, error.code));
        return;
      }
      console.error('[backend] falha inesperada', error);
      send(res, fail(500, 'Erro interno do servidor.'));
    }
  });
  return server;
}

/** Starts the stand-in on 127.0.0.1; port 0 picks a free one. */
export function startBackend(config: BackendConfig = readConfig()): Promise<RunningBackend> {
  const server = createBackend(config);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(config.port, config.host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : config.port;
      const actual = { ...config, port };
      resolve({
        server,
        config: actual,
        url: `http://${config.host}:${port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
