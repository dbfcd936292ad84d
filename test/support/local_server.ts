import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the server answers; `hang` accepts the request and never answers. */
export interface Reply {
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
  hang?: boolean;
}

export interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface LocalServer {
  origin: string;
  /** origin + "/api/", the app's base URL in tests. */
  apiUrl: string;
  /** Exception reports, parsed, in arrival order. */
  reports: Array<Record<string, string>>;
  /** Every request other than a report. */
  requests: Received[];
  close(): Promise<void>;
}

/**
 * A real HTTP server for request-path tests. Exception reports are recorded the moment they
 * arrive and answered only after `reportDelayMs`, so a caller that does not wait for its report
 * returns before the report is recorded.
 */
export async function startLocalServer(
  route: (request: Received) => Reply | Promise<Reply>,
  { reportDelayMs = 100 } = {},
): Promise<LocalServer> {
  const reports: Array<Record<string, string>> = [];
  const requests: Received[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const received: Received = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      if (received.url.endsWith('/logs/app-exception/')) {
        reports.push(JSON.parse(received.body) as Record<string, string>);
        setTimeout(() => res.writeHead(200, { 'content-type': 'application/json' }).end('{}'), reportDelayMs);
        return;
      }
      requests.push(received);
      const reply = await route(received);
      if (reply.hang) return;
      const body = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.text ?? '');
      const type = reply.contentType ?? (reply.json !== undefined ? 'application/json; charset=utf-8' : 'text/plain');
      res.writeHead(reply.status ?? 200, { 'content-type': type }).end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    apiUrl: `${origin}/api/`,
    reports,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A port on which nothing listens: connecting is refused. */
export async function closedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/**
 * The server's reports once `count` have arrived, or what has arrived after a short wait when
 * none is expected. Reports are sent without holding the caller, so they may come after it.
 */
export async function reportsArrived(server: LocalServer, count: number): Promise<Array<Record<string, string>>> {
  const until = Date.now() + (count === 0 ? 60 : 3_000);
  while (Date.now() < until && (count === 0 || server.reports.length < count))
    await new Promise((r) => setTimeout(r, 10));
  return [...server.reports];
}
