/** @jest-environment node */
import { ApiClient } from '@/core/config/api_client';
import { AppSettings } from '@/core/config/app_settings';
import { Session } from '@/core/constants/app_values';
import { AnsweredAddParams } from '@/core/params/support_params/answered_add_params';
import { GetTicketParams } from '@/core/params/support_params/get_ticket_params';
import { NotificationListParams } from '@/core/params/support_params/notification_list_params';
import { ShowTicketParams } from '@/core/params/support_params/show_ticket_params';
import { TicketAddParams } from '@/core/params/support_params/ticket_add_params';
import { ApiProviderFeatureSupport } from '@/feature/feature_support/data/data_source/api_provider_feature_support';
import { startLocalServer, type LocalServer } from '../support/local_server';

/**
 * Sends each support request through the real provider and HTTP client to a local server, then
 * compares what arrived with the expected method, URL, token and JSON body. The setup starts the
 * server, points the client at it and sets a session token. The table supplies one sender per
 * case, and the shared test body awaits it and reads back the request the server recorded last.
 * Server and client are shared by the cases, so the result depends on them running one after
 * another.
 */
let server: LocalServer;

beforeAll(async () => {
  // One reply answers every route with an empty list under both keys, so no case needs a reply of
  // its own.
  server = await startLocalServer(() => ({ json: { data: [], chat: [] } }));
  // The address and the token are set before init() runs, so whatever init() reads of them already
  // belongs to this server and to token-1.
  process.env.EXPO_PUBLIC_API_BASE_URL = server.apiUrl;
  Session.authToken = 'token-1';
  ApiClient.init();
});

afterAll(() => server.close());

describe('support requests on the wire', () => {
  // A function, because the table below is built while tests are collected, before beforeAll has
  // started the server; the provider is made when a case runs.
  const api = () => new ApiProviderFeatureSupport(ApiClient.httpClient);

  it.each([
    [
      'ticket list',
      () => api().getTicketsApi(new GetTicketParams()),
      'POST',
      '/api/ticket/list',
      { project_id: '', type: 'user' },
    ],
    [
      'conversation',
      () => api().showTicketApi(new ShowTicketParams('TCK-7')),
      'POST',
      '/api/ticket/chat/list',
      { ticketId: 'TCK-7', projectId: AppSettings.projectId },
    ],
    [
      'new ticket',
      () => api().sendTicketApi(new TicketAddParams('فنی', 'متن', [], null)),
      'POST',
      '/api/ticket/add',
      { title: 'فنی', description: 'متن', fileUrl: [], departmentId: null },
    ],
    [
      'answer',
      () => api().answeredTicketApi(new AnsweredAddParams('ممنون', 'TCK-7')),
      'POST',
      '/api/ticket/answer',
      { answer: 'ممنون', ticketId: 'TCK-7' },
    ],
    ['departments', () => api().getDepartmentListApi(), 'POST', '/api/ticket/department/list', undefined],
    [
      'announcements',
      () => api().notificationApi(new NotificationListParams('deceleration')),
      'GET',
      '/api/notification/list?type=deceleration',
      undefined,
    ],
    // The type stays one query value, whatever it holds.
    [
      'announcements of an odd type',
      () => api().notificationApi(new NotificationListParams('a&b=c')),
      'GET',
      '/api/notification/list?type=a%26b%3Dc',
      undefined,
    ],
  ])('sends the %s request', async (_name, send, method, url, body) => {
    await send();
    // Earlier cases leave their requests in the same list. Since send() has been awaited, the last
    // entry is this case's own.
    const request = server.requests.at(-1)!;
    expect([request.method, request.url]).toEqual([method, url]);
    expect(request.headers.authorization).toBe('Bearer token-1');
    // An undefined body stands for a request that carries nothing, which arrives as an empty
    // string and could not be parsed as JSON.
    if (body === undefined) expect(request.body).toBe('');
    else {
      // toEqual ignores the order of keys, so it would accept title and description swapped; the
      // comparison of key lists that follows would not.
      expect(JSON.parse(request.body)).toEqual(body);
      // Members in their documented order.
      expect(Object.keys(JSON.parse(request.body))).toEqual(Object.keys(body));
    }
  });
});
