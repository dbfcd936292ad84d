/*
 * Exercises the HTTP client in two halves. The first gives `HttpClient` a recording transport, so
 * URL building, body and header preparation, interceptors and decoding are seen as the finished
 * request or the returned response, with no network. The second runs `fetchTransport` against a
 * mocked `fetch` to check streamed reading and time-outs, then checks which transport
 * `transportFor` picks.
 */
import {
  fetchTransport,
  HttpClient,
  HttpError,
  transportFor,
  xhrTransport,
  type TransportRequest,
  type TransportResponse,
} from './http_client';

/** A client whose transport records each request and answers with `answer`. */
function recording(answer: Partial<TransportResponse> = {}) {
  // Filled in sending order, so a test that makes several calls finds them by index.
  const sent: TransportRequest[] = [];
  const client = new HttpClient({
    baseURL: 'https://svc.example/api/',
    headers: { 'Content-Type': 'application/json', 'x-lang': 'fa' },
    timeout: 20_000,
    // A transport named in the defaults wins over `transportFor`, so neither `fetch` nor
    // XMLHttpRequest is reached.
    transport: async (request) => {
      sent.push(request);
      // `answer` is spread last, so a test states only the fields that differ from an empty 200.
      return { status: 200, headers: {}, body: '', ...answer };
    },
  });
  return { client, sent };
}

describe('HttpClient', () => {
  // The query filter drops null and undefined only, so `seen: false` is still sent. The joining
  // sign depends on the path: with "?type=1" already there, the parameters follow "&" instead of
  // "?".
  it.each([
    ['a path under the base URL', 'logistics/freight', undefined, 'https://svc.example/api/logistics/freight'],
    [
      'query parameters, percent-encoded, nulls left out',
      'developer/place',
      { type: 'city', title: 'تهران', id: null },
      'https://svc.example/api/developer/place?type=city&title=%D8%AA%D9%87%D8%B1%D8%A7%D9%86',
    ],
    [
      'parameters after a query already in the path',
      'notification/list?type=1',
      { page: 2, seen: false },
      'https://svc.example/api/notification/list?type=1&page=2&seen=false',
    ],
    ['an absolute URL, the base left aside', 'http://127.0.0.1:9/upload', undefined, 'http://127.0.0.1:9/upload'],
  ])('builds the URL: %s', async (_name, path, params, url) => {
    const { client, sent } = recording();
    await client.get(path, { params });
    // The call names no time-out, so the 20,000 ms comes from the client's defaults.
    expect(sent[0]).toMatchObject({ method: 'GET', url, timeout: 20_000 });
  });

  it('sends a text as it is, a record as JSON, and a form without a content type of its own', async () => {
    const { client, sent } = recording();
    await client.post('a', '{"x":1}');
    await client.patch('b', { y: 2 });
    const form = new FormData();
    form.append('service', 'profile');
    await client.post('c', form, { headers: { Authorization: 'Bearer t' } });
    // The form must arrive as the same object: `JSON.stringify` would lose its fields.
    expect(sent.map((r) => r.body)).toEqual(['{"x":1}', '{"y":2}', form]);
    expect(sent[1].method).toBe('PATCH');
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json', 'x-lang': 'fa' });
    // The platform writes the multipart type with its boundary.
    expect(sent[2].headers).toEqual({ 'x-lang': 'fa', Authorization: 'Bearer t' });
  });

  // The declared type decides, not the look of the body: "404" as text/plain stays a string. A
  // charset after the type and a "+json" suffix both still count as JSON.
  it.each([
    ['JSON declared as JSON', 'application/json; charset=utf-8', '{"status":true}', undefined, { status: true }],
    ['a problem+json answer', 'application/problem+json', '[1]', undefined, [1]],
    ['a number in plain text stays text', 'text/plain', '404', undefined, '404'],
    ['JSON that does not parse stays text', 'application/json', '{"status":', undefined, '{"status":'],
    ['an empty JSON answer', 'application/json', '', undefined, ''],
    ['text asked for stays text', 'application/json', '{"a":1}', 'text' as const, '{"a":1}'],
  ])('decodes the answer: %s', async (_name, type, body, responseType, data) => {
    const { client } = recording({ status: 500, headers: { 'content-type': type }, body });
    const response = await client.get('x', { responseType });
    // Every status is an answer: only a transport failure rejects.
    expect(response).toEqual({ status: 500, data, headers: { 'content-type': type } });
  });

  it('runs its request interceptors, the one added last first, until ejected', async () => {
    const { client, sent } = recording();
    const order: string[] = [];
    // `use` returns the id that `eject` needs later.
    const first = client.interceptors.request.use((config) => {
      order.push('first');
      return { ...config, headers: { ...config.headers, 'X-One': '1' } };
    });
    // An async interceptor is awaited before the next one runs, so the one after it receives the
    // changed URL.
    client.interceptors.request.use(async (config) => {
      order.push('second');
      return { ...config, url: `${config.url}/more` };
    });
    await client.get('path');
    // A test's recorder added after the app's own sees the request as the app wrote it.
    expect(order).toEqual(['second', 'first']);
    // The base URL is joined after the interceptors have run, so "path" changed to "path/more"
    // still lands under it.
    expect(sent[0]).toMatchObject({ url: 'https://svc.example/api/path/more', headers: { 'X-One': '1' } });
    // Removes this interceptor alone; the one that appends "/more" stays registered.
    client.interceptors.request.eject(first);
    await client.get('path');
    expect(sent[1].headers).not.toHaveProperty('X-One');
  });

  it('hands the upload progress callback and the time-out of the request to the transport', async () => {
    const { client, sent } = recording();
    const progress = jest.fn();
    await client.post('upload', 'x', { onUploadProgress: progress, timeout: 60_000 });
    // The recording transport never reports progress itself, so the test calls the callback it was
    // handed.
    sent[0].onUploadProgress?.({ loaded: 5, total: 10, progress: 0.5 });
    expect(progress).toHaveBeenCalledWith({ loaded: 5, total: 10, progress: 0.5 });
    expect(sent[0].timeout).toBe(60_000);
  });

  it('lets a transport failure through as it is', async () => {
    // This client has no base URL, so the request below uses an absolute one.
    const client = new HttpClient({
      transport: async () => {
        throw new HttpError('timeout of 20000ms exceeded', 'ECONNABORTED');
      },
    });
    await expect(client.get('https://svc.example/x')).rejects.toMatchObject({ code: 'ECONNABORTED' });
  });
});

describe('the transports', () => {
  // A long Persian answer in small pieces that cut its letters in two.
  const long = JSON.stringify({
    data: Array.from({ length: 2000 }, (_, i) => ({ id: i, title: `بار ${i} از تهران` })),
  });
  const streamed = () => {
    // Persian letters take two bytes each in UTF-8, which is what lets a piece end in the middle
    // of one.
    const bytes = new TextEncoder().encode(long);
    let at = 0;
    return new ReadableStream<Uint8Array>({
      pull(controller) {
        if (at >= bytes.length) return controller.close();
        // The start argument is evaluated before `at` moves on, so each piece begins where the
        // last ended. The final one is simply shorter, as `subarray` clamps its end.
        controller.enqueue(bytes.subarray(at, (at += 4093)));
      },
    });
  };
  const request = (timeout: number): TransportRequest => ({
    method: 'GET',
    url: 'https://svc.example/api/long',
    headers: {},
    timeout,
    responseType: 'text',
  });
  // Undoes the spies on `fetch` and `TextDecoder`, so one test's mock does not answer the next.
  afterEach(() => jest.restoreAllMocks());

  it('reads a streamed answer whole, its letters intact across the pieces; 0 is no time-out', async () => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
      // An answer that takes a moment must not be cut by a time-out of 0.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // With a time-out of 0 no timer may be set; one set for 0 ms would have aborted the signal
      // during the 20 ms wait.
      if (init?.signal?.aborted) throw new Error('aborted');
      return new Response(streamed(), { headers: { 'content-type': 'application/json; charset=utf-8' } });
    });
    // Called directly, the transport returns the raw text; the client below also parses it, in
    // slices, because the answer is declared as JSON.
    expect((await fetchTransport(request(0))).body).toBe(long);
    const client = new HttpClient({ baseURL: 'https://svc.example/api/', transport: fetchTransport });
    const { data } = await client.get<{ data: { title: string }[] }>('long');
    expect(data.data[1999].title).toBe('بار 1999 از تهران');
  });

  it('decodes a long answer that arrives in one piece a part at a time, a letter cut between two parts intact', async () => {
    // The first «ب» takes the last byte of the first 128 KiB and the first byte after it.
    const text = `${'a'.repeat(128 * 1024 - 1)}${'ب'.repeat(50_000)}پایان`;
    // 131,071 one-byte letters put the first two-byte one across the 131,072 boundary. The whole
    // is 131,071 + 100,000 + 10 = 231,081 bytes, less than two full parts.
    const bytes = new TextEncoder().encode(text);
    jest.spyOn(globalThis, 'fetch').mockImplementation(
      async () =>
        new Response(
          new ReadableStream<Uint8Array>({
            start(controller) {
              controller.enqueue(bytes);
              controller.close();
            },
          }),
        ),
    );
    // The spy still calls the real `decode`; it only counts.
    const decode = jest.spyOn(TextDecoder.prototype, 'decode');
    expect((await fetchTransport(request(0))).body).toBe(text);
    // Two parts of the piece, and the decoder's end.
    expect(decode).toHaveBeenCalledTimes(3);
  });

  it('fails an answer later than the time-out as a time-out', async () => {
    // This `fetch` settles only when its signal aborts, so the test ends through the transport's
    // own timer.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
    // The mock rejects with a plain error; the transport sees that its signal was aborted and
    // reports a time-out instead of a network failure.
    await expect(fetchTransport(request(30))).rejects.toMatchObject({ code: 'ECONNABORTED' });
  });

  it('sends a GET by fetch where bodies stream, an upload or another method by XMLHttpRequest', () => {
    const get = request(0);
    // The second argument says whether XMLHttpRequest exists, so both kinds of platform can be
    // checked in one run.
    expect(transportFor(get, true)).toBe(fetchTransport);
    expect(transportFor({ ...get, method: 'POST', onUploadProgress: () => undefined }, true)).toBe(xhrTransport);
    // Only text is read in pieces, so a binary answer leaves the streaming route even for a GET.
    expect(transportFor({ ...get, responseType: 'arraybuffer' }, true)).toBe(xhrTransport);
    expect(transportFor(get, false)).toBe(fetchTransport);
  });
});
