/*
 * Authenticates, checks and stores help-desk requests in memory. Filing runs in a fixed order: the
 * authorization header yields the requester's e-mail (else 401), the body is read into fields
 * (else 422), and only then is an id taken and the entry stored, so a refused request uses up no
 * id. The e-mail comes from the header, not from the body. The entries and the next id share one
 * state object, which the listing function also reads.
 */
import { timingSafeEqual } from 'node:crypto';

import { pushNewest } from '../bounded';
import { now } from '../clock';
import type { Reply, RequestContext } from '../http/router';
import { defineState } from '../state';

/**
 * The help desk's Requests API as the stand-in plays it: POST
 * "/helpdesk/api/v2/requests.json" with the API-token form of basic
 * authentication ("<e-mail>/token" : "<token>") and one `request` object.
 * Accepted requests are kept for the tests; replies follow the help desk's
 * own shape (`error` and `description`), not the Quavendo envelope.
 */
export interface HelpDeskRequest {
  id: number;
  requesterEmail: string;
  requesterName: string;
  subject: string;
  body: string;
  customFields: { id: number; value: string }[];
  createdAt: string;
}

const MAX_KEPT = 200;
/**
 * The text limits count UTF-16 units, as a string's length does, not bytes.
 */
const MAX_TEXT = 65_536;
const MAX_NAME = 256;
const MAX_FIELDS = 20;

const kept = defineState<{ nextId: number; requests: HelpDeskRequest[] }>(() => ({ nextId: 1, requests: [] }));

export function helpDeskRequests(): HelpDeskRequest[] {
  // A copy of the list, so a caller may sort or trim it without touching the state; the entry
  // objects themselves are shared.
  return [...kept().requests];
}

/** The token the app is built with unless configured otherwise. */
export function readHelpDeskToken(env: NodeJS.ProcessEnv = process.env): string {
  // `||` rather than `??`, so a variable set to an empty text falls through to the next source.
  return env.QUAVENDO_HELP_DESK_TOKEN || env.EXPO_PUBLIC_HELP_DESK_TOKEN || 'local-helpdesk-token';
}

function refusal(status: number, error: string, description: string): Reply {
  return { status, body: { error, description } };
}

function same(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws on buffers of different sizes, so the byte lengths are compared first.
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The requester's e-mail of a valid "Basic <e-mail>/token:<token>" header, else undefined. */
export function requesterOf(header: string | string[] | undefined, token: string): string | undefined {
  if (typeof header !== 'string') return undefined;
  const match = /^Basic ([A-Za-z0-9+/=]+)$/.exec(header.trim());
  if (!match) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  // The first colon splits the pair, so the token may hold colons itself: `u/token:a:b` gives the
  // user `u/token` and the password `a:b`.
  const colon = decoded.indexOf(':');
  if (colon < 0) return undefined;
  const user = decoded.slice(0, colon);
  const password = decoded.slice(colon + 1);
  if (!user.endsWith('/token') || !same(password, token)) return undefined;
  const email = user.slice(0, -'/token'.length);
  // What is left before the suffix must look like an e-mail: one @, a dot after it, no blanks and
  // no further slash. A matching token does not make up for a malformed address.
  return /^[^\s@/]+@[^\s@/]+\.[^\s@/]+$/.test(email) && email.length <= MAX_NAME ? email : undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The text is measured untrimmed, so one made of spaces alone passes and is kept as sent.
 */
const boundedText = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= max;

/** The request's fields, or the description of what is wrong with them. */
function readRequest(body: unknown): Omit<HelpDeskRequest, 'id' | 'requesterEmail' | 'createdAt'> | string {
  if (!isRecord(body) || !isRecord(body.request)) return 'The body must hold one "request" object.';
  const { subject, comment, requester, custom_fields: fields } = body.request;
  if (!boundedText(subject, MAX_NAME)) return '"subject" must be a text.';
  if (!isRecord(comment) || !boundedText(comment.body, MAX_TEXT)) return '"comment.body" must be a text.';
  if (!isRecord(requester) || !boundedText(requester.name, MAX_NAME)) return '"requester.name" must be a text.';
  const customFields: { id: number; value: string }[] = [];
  // Leaving the list out gives no custom fields, but a null is not undefined and is refused as not
  // being a list.
  if (fields !== undefined) {
    if (!Array.isArray(fields) || fields.length > MAX_FIELDS) return '"custom_fields" must be a short list.';
    for (const field of fields) {
      // No conversion takes place: an id of `'1'` or `1.5` fails, and one bad field refuses the
      // whole request.
      if (!isRecord(field) || !Number.isSafeInteger(field.id) || !boundedText(field.value, MAX_NAME)) {
        return 'Each custom field needs a numeric "id" and a text "value".';
      }
      customFields.push({ id: field.id as number, value: field.value });
    }
  }
  return { subject, body: comment.body, requesterName: requester.name, customFields };
}

export function fileHelpDeskRequest(ctx: RequestContext, token: string): Reply {
  const email = requesterOf(ctx.headers.authorization, token);
  if (!email) return refusal(401, 'Couldn\'t authenticate you', 'Invalid e-mail or API token.');
  const fields = readRequest(ctx.body);
  if (typeof fields === 'string') return refusal(422, 'RecordInvalid', fields);
  const state = kept();
  const request: HelpDeskRequest = { id: state.nextId, requesterEmail: email, createdAt: now().toISOString(), ...fields };
  state.nextId += 1;
  pushNewest(state.requests, request, MAX_KEPT);
  return {
    status: 201,
    body: {
      request: {
        id: request.id,
        subject: request.subject,
        description: request.body,
        status: 'new',
        custom_fields: request.customFields,
        created_at: request.createdAt,
      },
    },
  };
}
