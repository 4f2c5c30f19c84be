import { timingSafeEqual } from 'node:crypto';

import { pushNewest } from '../bounded';
import { now } from '../clock';
import { findMemberById } from '../data/members';
import { bodyRecord, textField } from '../http/body';
import { HttpError } from '../http/envelope';
import type { Reply, RequestContext } from '../http/router';
import type { ModuleRegistration } from '../modules';
import { defineState } from '../state';

/**
 * Stand-in for the engagement (CRM) platform: the user registry under
 * "/engagement/login", member events under "/engagement/events" and push
 * reports under "/engagement/notification". Every request must carry the
 * platform key and signature; what is accepted is recorded, and test mode
 * lists it at GET "/__control/engagement?userId=...".
 */

export interface EngagementCredentials {
  apiKey: string;
  signature: string;
}

/** The credentials the app is built with unless configured otherwise. */
export function readEngagementCredentials(env: NodeJS.ProcessEnv = process.env): EngagementCredentials {
  return {
    apiKey: env.QUAVENDO_ENGAGEMENT_API_KEY || env.EXPO_PUBLIC_ENGAGEMENT_API_KEY || 'local-engagement-key',
    signature: env.QUAVENDO_ENGAGEMENT_SIGNATURE || env.EXPO_PUBLIC_ENGAGEMENT_SIGNATURE || 'local-engagement-signature',
  };
}

export type EngagementRequestKind = 'signup' | 'lookup' | 'event' | 'notification-open' | 'mobile-token';

export interface RecordedEngagementRequest {
  kind: EngagementRequestKind;
  method: string;
  path: string;
  userId: string;
  /** The body (or, for the lookup, the query) without the platform credentials. */
  fields: Record<string, unknown>;
  /** The parsed `event` text of a member event. */
  event?: Record<string, unknown>;
  receivedAt: string;
}

export const MAX_RECORDED = 2000;
/** The largest request kept: the app's events are a few hundred bytes; the platform's keys ship in the app. */
export const MAX_RECORD_BYTES = 16 * 1024;
const recorded = defineState<RecordedEngagementRequest[]>(() => []);

export function recordedEngagementRequests(userId?: string): RecordedEngagementRequest[] {
  const list = recorded();
  return userId === undefined ? [...list] : list.filter((entry) => entry.userId === userId);
}

function sameSecret(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Refuses a request whose credentials are missing or wrong; gives its other fields. */
function checkedFields(fields: Record<string, unknown>, credentials: EngagementCredentials): Record<string, unknown> {
  const key = textField(fields, 'platform_api_key');
  const signature = textField(fields, 'sha1_signature');
  if (!sameSecret(key, credentials.apiKey) || !sameSecret(signature, credentials.signature)) {
    throw new HttpError(401, 'Chave ou assinatura da plataforma inválida.');
  }
  if (textField(fields, 'encoding') !== 'base64') {
    throw new HttpError(400, 'A codificação deve ser "base64".');
  }
  const { platform_api_key: _key, sha1_signature: _signature, ...rest } = fields;
  return rest;
}

function keep(entry: Omit<RecordedEngagementRequest, 'receivedAt'>): void {
  const record = { ...entry, receivedAt: now().toISOString() };
  if (Buffer.byteLength(JSON.stringify(record)) > MAX_RECORD_BYTES) {
    throw new HttpError(413, `O registro passa de ${MAX_RECORD_BYTES / 1024} KB.`);
  }
  pushNewest(recorded(), record, MAX_RECORDED);
}

function parseEvent(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') throw new HttpError(400, 'O campo "event" deve ser um texto JSON.');
  let event: unknown;
  try {
    event = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'O campo "event" não é um JSON válido.');
  }
  if (typeof event !== 'object' || event === null || Array.isArray(event) || typeof (event as { action?: unknown }).action !== 'string') {
    throw new HttpError(400, 'O evento deve ser um objeto com "action".');
  }
  return event as Record<string, unknown>;
}

function accepted(status = 200): Reply {
  return { status, body: { status: 'ok' } };
}

export const registerEngagement: ModuleRegistration = ({ outside, control }) => {
  const credentials = readEngagementCredentials();
  outside.post('/engagement/login/users/:network/:id/signup', ({ params, body, method, path }: RequestContext) => {
    const fields = checkedFields(bodyRecord(body), credentials);
    keep({ kind: 'signup', method, path, userId: params.id, fields: { network: params.network, ...fields } });
    return { status: 201, body: { status: 'ok', id: params.id } };
  });

  outside.get('/engagement/login/users/:id', ({ params, query, method, path }: RequestContext) => {
    const fields = checkedFields(Object.fromEntries(query), credentials);
    keep({ kind: 'lookup', method, path, userId: params.id, fields });
    const known =
      findMemberById(params.id) !== undefined ||
      recorded().some((entry) => entry.kind === 'signup' && entry.userId === params.id);
    return { status: 200, body: { id: params.id, exists: known } };
  });

  outside.post('/engagement/events/users/:id', ({ params, body, method, path }: RequestContext) => {
    const fields = checkedFields(bodyRecord(body), credentials);
    if (textField(fields, 'id') !== params.id) {
      throw new HttpError(400, 'O id do corpo não confere com o do endereço.');
    }
    const event = parseEvent(fields.event);
    keep({ kind: 'event', method, path, userId: params.id, fields, event });
    return accepted();
  });

  outside.post('/engagement/notification/notifications/:id/open', ({ params, body, method, path }: RequestContext) => {
    const fields = checkedFields(bodyRecord(body), credentials);
    keep({ kind: 'notification-open', method, path, userId: params.id, fields });
    return accepted();
  });

  outside.post('/engagement/notification/users/:id/mobile-tokens', ({ params, body, method, path }: RequestContext) => {
    const fields = checkedFields(bodyRecord(body), credentials);
    keep({ kind: 'mobile-token', method, path, userId: params.id, fields });
    return accepted();
  });

  control.get('/engagement', ({ query }: RequestContext) => ({
    status: 200,
    body: { requests: recordedEngagementRequests(query.get('userId') ?? undefined) },
  }));
};
