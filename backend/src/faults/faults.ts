import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'graphql-yoga';

import { bodyRecord, textField } from '../http/body';
import { HttpError } from '../http/envelope';
import type { ModuleRegistration } from '../modules';
import { defineState } from '../state';

/**
 * Test-mode fault switch: a named GraphQL operation or a REST route can be made
 * to fail the way a real network or server does, until it is switched back.
 *
 * - "drop": the connection is closed without any reply (the browser reports a
 *   network failure);
 * - "500": an internal server error;
 * - "not-json": a 200 whose body is an HTML page;
 * - "graphql-error": a 200 GraphQL reply with `errors` and no data (GraphQL only);
 * - "hang": the request is never answered; the connection stays open until the
 *   client gives up or the fault is cleared (then it is closed without a reply).
 */
export const FAULT_MODES = ['drop', '500', 'not-json', 'graphql-error', 'hang'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

/** Replies held open by "hang", each with the way to let it go. */
const hanging = new Map<ServerResponse, () => void>();

/** Closes every held request without a reply. */
function releaseHanging(): void {
  for (const release of [...hanging.values()]) release();
}

/**
 * Holds a reply open until the client goes away or the faults are cleared;
 * resolves then, with the connection closed.
 */
function hang(req: IncomingMessage | undefined, res: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const release = () => {
      hanging.delete(res);
      req?.off('close', release);
      res.off('close', release);
      res.destroy();
      resolve();
    };
    hanging.set(res, release);
    req?.once('close', release);
    res.once('close', release);
  });
}

// Clearing the faults (or resetting the whole stand-in) lets every held request go.
const activeFaults = defineState(() => {
  releaseHanging();
  return new Map<string, FaultMode>();
});

const OPERATION_NAME = /^[_A-Za-z][_0-9A-Za-z]*$/;

/** The path as the REST router sees it, without trailing slashes. */
function restKey(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return `rest:${trimmed === '' ? '/' : trimmed}`;
}

/** "graphql:<operationName>" or "rest:<path below /api>", normalised; undefined when neither. */
export function faultTarget(text: string): string | undefined {
  const match = /^(graphql|rest):(.+)$/.exec(text.trim());
  if (!match) return undefined;
  const [, kind, name] = match;
  if (kind === 'graphql') return OPERATION_NAME.test(name) ? `graphql:${name}` : undefined;
  return name.startsWith('/') ? restKey(name) : undefined;
}

export function setFault(target: string, mode: FaultMode): void {
  activeFaults().set(target, mode);
}

export function clearFaults(): void {
  activeFaults().clear();
  releaseHanging();
}

export function graphqlFault(operationName: string | null | undefined): FaultMode | undefined {
  return operationName ? activeFaults().get(`graphql:${operationName}`) : undefined;
}

export function restFault(path: string): FaultMode | undefined {
  return activeFaults().get(restKey(path));
}

const NOT_JSON_PAGE = '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/** Faults that answer with a reply of their own. */
type ReplyingFault = Exclude<FaultMode, 'drop' | 'hang'>;

/** The reply a fault gives; "drop" and "hang" have none. */
function faultReply(mode: ReplyingFault, kind: 'graphql' | 'rest'): { status: number; type: string; body: string } {
  const json = 'application/json; charset=utf-8';
  switch (mode) {
    case '500':
      return {
        status: 500,
        type: json,
        body: JSON.stringify(
          kind === 'rest'
            ? { error: { message: 'Erro interno do servidor.', details: {} } }
            : { errors: [{ message: 'Erro interno do servidor.' }] },
        ),
      };
    case 'not-json':
      return { status: 200, type: 'text/html; charset=utf-8', body: NOT_JSON_PAGE };
    case 'graphql-error':
      return {
        status: 200,
        type: json,
        body: JSON.stringify({
          data: null,
          errors: [{ message: 'Falha simulada na operação.', extensions: { code: 'INTERNAL_SERVER_ERROR' } }],
        }),
      };
  }
}

/** Answers a REST request with its fault: no reply at all, none ever, or the fault's reply. */
export function sendRestFault(mode: FaultMode, res: ServerResponse, req?: IncomingMessage): void {
  if (mode === 'drop') {
    res.destroy();
    return;
  }
  if (mode === 'hang') {
    void hang(req, res);
    return;
  }
  const reply = faultReply(mode, 'rest');
  res.writeHead(reply.status, { 'Content-Type': reply.type });
  res.end(reply.body);
}

interface NodeServerContext {
  req?: IncomingMessage;
  res?: ServerResponse;
}

/**
 * A GraphQL server plugin: an operation with a fault is not executed; its reply
 * is replaced by the fault's, or its connection is closed without one.
 */
export function graphqlFaultPlugin(): Plugin<Record<string, unknown>, NodeServerContext> {
  const pending = new WeakMap<IncomingMessage, ReplyingFault>();
  return {
    async onParams({ params, context, setResult }) {
      const mode = graphqlFault(params.operationName);
      if (!mode) return;
      const server = context as NodeServerContext;
      setResult({ errors: [] });
      if (mode === 'hang') {
        if (server.res) await hang(server.req, server.res);
        return;
      }
      if (mode === 'drop') {
        server.res?.destroy();
      } else if (server.req) {
        pending.set(server.req, mode);
      }
    },
    onResponse({ serverContext, setResponse, fetchAPI }) {
      const req = serverContext.req;
      const mode = req ? pending.get(req) : undefined;
      if (!req || !mode) return;
      pending.delete(req);
      const reply = faultReply(mode, 'graphql');
      setResponse(new fetchAPI.Response(reply.body, { status: reply.status, headers: { 'Content-Type': reply.type } }));
    },
  };
}

function isFaultMode(value: unknown): value is FaultMode {
  return typeof value === 'string' && (FAULT_MODES as readonly string[]).includes(value);
}

const listFaults = () => ({
  status: 200,
  body: { faults: [...activeFaults()].map(([target, mode]) => ({ target, mode })) },
});

/** Control routes: POST /faults {target, mode}; GET /faults; DELETE /faults or POST /faults/clear. */
export const registerFaults: ModuleRegistration = ({ control }) => {
  control.get('/faults', listFaults);
  control.post('/faults', ({ body }) => {
    const record = bodyRecord(body);
    const target = faultTarget(textField(record, 'target') ?? '');
    if (!target) {
      throw new HttpError(400, 'Alvo inválido: use "graphql:<operação>" ou "rest:/<caminho>".', { target: 'inválido' });
    }
    const mode = record.mode;
    if (!isFaultMode(mode)) {
      throw new HttpError(400, `Modo inválido: use ${FAULT_MODES.join(', ')}.`, { mode: 'inválido' });
    }
    if (mode === 'graphql-error' && !target.startsWith('graphql:')) {
      throw new HttpError(400, 'O modo "graphql-error" vale só para operações GraphQL.', { mode: 'inválido' });
    }
    setFault(target, mode);
    return listFaults();
  });
  control.on('DELETE', '/faults', () => {
    clearFaults();
    return listFaults();
  });
  control.post('/faults/clear', () => {
    clearFaults();
    return listFaults();
  });
};
