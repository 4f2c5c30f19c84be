import fs from 'node:fs';
import path from 'node:path';
import {
  buildSchema,
  Kind,
  parse,
  validate,
  valueFromASTUntyped,
  type DocumentNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import { createGraphqlClient } from '../graphqlClient';
import { CompanyDocument } from './Company';
import { ContentDocument } from './Content';
import { CreditResumeDocument } from './CreditResume';
import { FilterGenreDocument } from './FilterGenre';
import { HomeDocument } from './Home';
import { MoviesDocument } from './Movies';
import { OtherOptionsDocument } from './OtherOptions';
import { PartnerLoginDocument } from './PartnerLogin';
import { PlansServicesDocument } from './PlansServices';
import { ServiceDocument } from './Service';
import { ServiceContentSearchDocument } from './ServiceContentSearch';
import { ServiceProviderDocument } from './ServiceProvider';
import { ServicesDocument } from './Services';
import { ServicesHistoryDocument } from './ServicesHistory';
import { ServiceTypeListDocument } from './ServiceTypeList';
import { SessionHistDetailsDocument } from './SessionHistDetails';
import { SessionHistListDocument } from './SessionHistList';
import { SessionsDocument } from './Sessions';
import { SessionsDetailsDocument } from './SessionsDetails';
import { SetupDocument } from './Setup';
import { TheaterDocument } from './Theater';
import { UserDetailsDocument } from './UserDetails';

const DOCUMENTS: Record<string, DocumentNode> = {
  Home: HomeDocument,
  ServiceTypeList: ServiceTypeListDocument,
  Service: ServiceDocument,
  ServiceProvider: ServiceProviderDocument,
  FilterGenre: FilterGenreDocument,
  OtherOptions: OtherOptionsDocument,
  Content: ContentDocument,
  ServiceContentSearch: ServiceContentSearchDocument,
  Movies: MoviesDocument,
  Services: ServicesDocument,
  SessionHistDetails: SessionHistDetailsDocument,
  SessionHistList: SessionHistListDocument,
  Sessions: SessionsDocument,
  sessionsDetails: SessionsDetailsDocument,
  Theater: TheaterDocument,
  UserDetails: UserDetailsDocument,
  ServicesHistory: ServicesHistoryDocument,
  PlansServicesQuery: PlansServicesDocument,
  CreditResume: CreditResumeDocument,
  PartnerLogin: PartnerLoginDocument,
  Setup: SetupDocument,
  Company: CompanyDocument,
};

const schema = buildSchema(
  fs.readFileSync(path.join(__dirname, '../../../backend/src/graphql/schema.graphql'), 'utf8'),
);

function operationOf(document: DocumentNode): OperationDefinitionNode {
  const operation = document.definitions.find((definition) => definition.kind === Kind.OPERATION_DEFINITION);
  if (!operation || operation.kind !== Kind.OPERATION_DEFINITION) throw new Error('no operation');
  return operation;
}

/** Dotted paths of every field a document selects ("root.child.grandchild"). */
function selectedPaths(document: DocumentNode): string[] {
  const paths: string[] = [];
  const walk = (set: SelectionSetNode | undefined, prefix: string) => {
    for (const selection of set?.selections ?? []) {
      if (selection.kind !== Kind.FIELD) continue;
      const here = prefix ? `${prefix}.${selection.name.value}` : selection.name.value;
      paths.push(here);
      walk(selection.selectionSet, here);
    }
  };
  walk(operationOf(document).selectionSet, '');
  return paths;
}

interface SentRequest {
  operationName: string;
  variables: Record<string, unknown>;
  query: string;
}

/** Runs one operation through the app's client and returns the request that left it. */
async function send(document: DocumentNode, variables: Record<string, unknown> = {}): Promise<SentRequest> {
  const bodies: SentRequest[] = [];
  const recordingFetch: typeof fetch = async (_input, init) => {
    bodies.push(JSON.parse(String(init?.body)));
    return new Response(JSON.stringify({ data: null }), {
      headers: { 'Content-Type': 'application/json' },
    });
  };
  const client = createGraphqlClient({
    uri: 'http://backend.test/graphql/',
    fetch: recordingFetch,
  });
  await client.query({ query: document, variables, fetchPolicy: 'no-cache' }).catch(() => undefined);
  expect(bodies).toHaveLength(1);
  return { ...bodies[0], variables: bodies[0].variables ?? {} };
}

/** Each root field of a sent request with its arguments as the server will read them. */
function sentArguments(request: SentRequest): Record<string, Record<string, unknown>> {
  const fields: Record<string, Record<string, unknown>> = {};
  for (const selection of operationOf(parse(request.query)).selectionSet.selections) {
    if (selection.kind !== Kind.FIELD || selection.name.value === '__typename') continue;
    const args: Record<string, unknown> = {};
    for (const argument of selection.arguments ?? []) {
      const value = valueFromASTUntyped(argument.value, request.variables);
      if (value !== undefined) args[argument.name.value] = value;
    }
    fields[selection.name.value] = args;
  }
  return fields;
}

describe('operation documents', () => {
  it('are the 22 operations, each valid against the back end schema', () => {
    expect(Object.keys(DOCUMENTS)).toHaveLength(22);
    for (const [name, document] of Object.entries(DOCUMENTS)) {
      expect(operationOf(document).operation).toBe('query');
      expect(operationOf(document).name?.value).toBe(name);
      expect(validate(schema, document).map((error) => `${name}: ${error.message}`)).toEqual([]);
    }
  });

  const CINEMA_TYPE = 'bf231e04-d14f-45d2-b8fd-a287142b4d81';
  const wireCases: [string, Record<string, unknown>, Record<string, Record<string, unknown>>][] = [
    [
      'Home',
      {},
      {
        detach_list: { per_page: 10, page: 0 },
        custom_content: { per_page: 20, page: 0 },
        movies_list: { per_page: 15, page: 0 },
        service_type_content: { per_page: 10, page: 0 },
      },
    ],
    ['ServiceTypeList', {}, { services_type_list: { per_page: 10, page: 0 } }],
    [
      'Service',
      { serviceTypeId: 't1' },
      {
        detach_list: { per_page: 10, page: 0, service_type_id: 't1' },
        services_releases_list: { per_page: 10, service_type_id: 't1' },
        content_service_highlight: {
          page: 0,
          per_page: 10,
          service_type_id: 't1',
        },
        service_type_categories: { service_type_id: 't1' },
      },
    ],
    [
      'ServiceProvider',
      { serviceId: 's1' },
      {
        detach_list: { per_page: 10, page: 0, service_id: 's1' },
        services_releases_list: { per_page: 10, service_id: 's1' },
        content_service_highlight: { page: 0, per_page: 10, service_id: 's1' },
        service_type_categories: { service_id: 's1' },
      },
    ],
    [
      'FilterGenre',
      { categories: '', serviceId: 's1' },
      { service_type_content: { page: 0, service_id: 's1', categories: [''] } },
    ],
    [
      'FilterGenre',
      { categories: 'Ação', serviceTypeId: 't1' },
      {
        service_type_content: {
          page: 0,
          service_type_id: 't1',
          categories: ['Ação'],
        },
      },
    ],
    ['OtherOptions', { serviceTypeId: 't1' }, { service_type_content: { page: 0, service_type_id: 't1' } }],
    ['Content', { contentId: 'c1' }, { related_content: { id: 'c1' } }],
    ['ServiceContentSearch', { search: 'duna' }, { service_content_search: { per_page: 30, page: 0, search: 'duna' } }],
    [
      'Movies',
      { city: 'Campinas', state: 'SP', latitude: '-22.9', longitude: '-47.06' },
      {
        movies_list: {
          per_page: 10,
          page: 0,
          city: 'Campinas',
          state: 'SP',
          user_location: ['-22.9', '-47.06'],
          locate_by_ip: false,
        },
      },
    ],
    [
      'Services',
      { serviceTypeId: 't1', userId: '1001' },
      {
        service_list: {
          per_page: 10,
          page: 0,
          service_type_id: 't1',
          user_id: '1001',
          service_audience: 'B2C',
        },
      },
    ],
    [
      'SessionHistDetails',
      { transactionId: 'tx1', userId: '1001' },
      {
        sessions_history: {
          user_id: '1001',
          transaction_id: 'tx1',
          per_page: 10,
          page: 0,
        },
      },
    ],
    ['SessionHistList', { userId: '1001' }, { sessions_history: { user_id: '1001', per_page: 100, page: 0 } }],
    [
      'Sessions',
      {
        lat: '-23.55',
        lon: '-46.63',
        date: '2026-03-05',
        hour: '09:05:07',
        id: 'f1',
        cinemaPage: 0,
      },
      {
        movie: {
          id: 'f1',
          session_date: '2026-03-05',
          session_hour: '09:05:07',
          user_location: ['-23.55', '-46.63'],
          cinemas_not_allowed: [],
          cinema_page: 0,
          cinema_per_page: 5,
        },
      },
    ],
    ['sessionsDetails', { sessionId: 's9' }, { sessions_list: { filters: ['id'], operators: ['='], values: ['s9'] } }],
    [
      'Theater',
      {},
      {
        detach_list: { per_page: 10, page: 0, service_type_id: CINEMA_TYPE },
        premieres_list: { per_page: 10, page: 0 },
        movies_list: { per_page: 50, page: 0 },
        in_coming_movies: { per_page: 10, page: 0 },
      },
    ],
    ['UserDetails', { user_id: '1001' }, { user_details: { user_id: '1001' } }],
    [
      'ServicesHistory',
      { user_id: '1001', signature_type: 'ALL', signature_id: 'sig1', page: 0 },
      {
        services_history: {
          user_id: '1001',
          signature_type: 'ALL',
          signature_id: 'sig1',
          page: 0,
        },
      },
    ],
    [
      'PlansServicesQuery',
      {
        user_id: '1001',
        page: 0,
        per_page: 50,
        signature_type: 'ALL',
        active_page: 'planServices',
      },
      {
        services_history: {
          user_id: '1001',
          signature_type: 'ALL',
          per_page: 50,
          page: 0,
          active_page: 'planServices',
        },
        user_details: { user_id: '1001', signature_type: 'ALL' },
      },
    ],
    ['CreditResume', { user_id: '1001' }, { user_credit_resume_list: { user_id: '1001' } }],
    ['PartnerLogin', { user_id: '1001' }, { partner_login_list: { user_id: '1001' } }],
    ['Setup', { setup_page: 'menu' }, { setup_list: { platform: 'app', setup_page: 'menu' } }],
    [
      'Company',
      {},
      {
        company_list: {
          per_page: 10,
          page: 0,
          integration_type: 'quava-login',
        },
      },
    ],
    [
      'Company',
      { companyId: '' },
      {
        company_list: {
          per_page: 10,
          page: 0,
          integration_type: 'quava-login',
          company_id: '',
        },
      },
    ],
  ];

  it.each(wireCases)('%s %j goes out with the fixed and given arguments', async (name, variables, expected) => {
    const request = await send(DOCUMENTS[name], variables);
    expect(request.operationName).toBe(name);
    expect(request.variables).toEqual(variables);
    expect(sentArguments(request)).toEqual(expected);
    expect(validate(schema, parse(request.query))).toEqual([]);
  });

  it('Sessions for a visitor sends no user id at all', async () => {
    const request = await send(SessionsDocument, {
      lat: '-22.9',
      lon: '-47.06',
      date: '2026-03-05',
      hour: '20:00:00',
      id: 'f1',
      cinemaPage: 1,
    });
    expect(request.variables).not.toHaveProperty('user_id');
    expect(sentArguments(request).movie).not.toHaveProperty('user_id');
  });

  it.each([
    ['Content', 'related_content.related.services.type.name', 'related_content.related.services.type.id'],
    [
      'ServiceContentSearch',
      'service_content_search.details.services.type.icon.white',
      'service_content_search.details.services.deepLink',
    ],
    [
      'ServiceContentSearch',
      'service_content_search.details.services.type.id',
      'service_content_search.details.services.deepLink',
    ],
    ['Service', 'services_releases_list.releases.services.type.id', 'services_releases_list.releases.artist'],
    [
      'OtherOptions',
      'service_type_content.service_types.catalog.producer.logo',
      'service_type_content.service_types.catalog.services.type.color',
    ],
    ['SessionHistList', 'sessions_history.transaction.transactionItems.quantity', 'sessions_history.listCode'],
    [
      'PlansServicesQuery',
      'user_details.signatures.parentSignature.duration',
      'user_details.signatures.additionalServices.acceptedShareData',
    ],
    ['UserDetails', 'user_details.signatures.plans.services.rules.day', 'user_details.signatures.parentSignature'],
  ])('%s selects %s and not %s', (name, present, absent) => {
    const document = DOCUMENTS[name];
    const paths = selectedPaths(document);
    expect(paths).toContain(present);
    expect(paths).not.toContain(absent);
  });
});
