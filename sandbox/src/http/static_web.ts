import { MSG } from '../core/errors';
import { serveWeb } from '../web';
import { apiPath, errorBody, shared } from './shared';

/**
 * The web build on the same origin as the API. A route of its own (not only the not-found
 * handler), so that its files are compressed too.
 */
export const staticWeb = shared<{ webDir: string }>(async (app, { webDir }) => {
  app.get('/*', (req, reply) => {
    if (apiPath(req.url) !== null) return reply.code(404).send(errorBody(404, MSG.routeNotFound));
    return serveWeb(webDir, req, reply);
  });

  app.setNotFoundHandler((req, reply) => {
    if (apiPath(req.url) !== null) return reply.code(404).send(errorBody(404, MSG.routeNotFound));
    if (req.method === 'GET' || req.method === 'HEAD') return serveWeb(webDir, req, reply);
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
});
