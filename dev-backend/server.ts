import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { Api, Ctx, Failure, Handler, LoggedRequest, SERVER_PREFIXES, ServerName } from './api';
import { resetAll } from './data';
import { registerAllRoutes } from './routes';

// The types route files use live in ./api, so that routes and server do not import each other.

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

const log: LoggedRequest[] = [];
const analytics: { event: string; properties: Record<string, unknown> }[] = [];

/** The events of one analytics request: JSON, or JSON in base64; one event or a list. */
function decodeAnalytics(data: unknown): { event: string; properties: Record<string, unknown> }[] {
  if (typeof data !== 'string' || !data) return [];
  for (const text of [data, Buffer.from(data, 'base64').toString('utf8')]) {
    try {
      const parsed = JSON.parse(text);
      const events = Array.isArray(parsed) ? parsed : [parsed];
      return events.filter((e) => e && typeof e.event === 'string');
    } catch {
      // Not this encoding.
    }
  }
  return [];
}

function makeApi(app: FastifyInstance, servers: readonly ServerName[]): Api {
  const add = (method: Method, routePath: string, handler: Handler) => {
    for (const server of servers) {
      app.route({
        method,
        url: '/' + server + routePath,
        handler: async (req, reply) => {
          const entry = (req as any).logEntry as LoggedRequest;
          entry.body = req.isMultipart() ? entry.body : req.body;
          const ctx: Ctx = { server, entry, reply, fail: (status, body = {}) => new Failure(status, body) };
          const result = await handler(req, ctx);
          if (result instanceof Failure) return reply.code(result.status).send(result.body);
          if (reply.sent) return reply;
          return reply.send(result ?? {});
        },
      });
    }
  };
  return {
    get: (p, h) => add('GET', p, h),
    post: (p, h) => add('POST', p, h),
    put: (p, h) => add('PUT', p, h),
    delete: (p, h) => add('DELETE', p, h),
    patch: (p, h) => add('PATCH', p, h),
  };
}

export async function buildServer(options: { appDir?: string; quiet?: boolean } = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  await app.register(fastifyMultipart, { limits: { fileSize: 10 * 1024 * 1024 } });

  const known = new Set<string>([...SERVER_PREFIXES, 'onboarding']);
  app.addHook('onRequest', async (req) => {
    const [pathname] = req.url.split('?');
    const server = pathname.split('/')[1];
    if (!known.has(server)) return;
    const entry: LoggedRequest = {
      method: req.method,
      server: server as ServerName,
      path: pathname.slice(server.length + 1) || '/',
      url: req.url,
      query: (req.query as Record<string, unknown>) ?? {},
      headers: { ...req.headers },
      body: undefined,
    };
    log.push(entry);
    (req as any).logEntry = entry;
  });
  app.addHook('preHandler', async (req) => {
    const entry = (req as any).logEntry as LoggedRequest | undefined;
    if (entry) entry.query = (req.query as Record<string, unknown>) ?? {};
  });

  app.get('/__test/requests', async () => log);

  // The app sends its JSON content type on every request, a DELETE without a body too.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Body is not JSON'), { statusCode: 400 }), undefined);
    }
  });

  // The analytics service of the test builds: every event the app sends, by name and properties.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  app.all('/__analytics/*', async (req) => {
    const data = {
      ...((req.query as Record<string, unknown>) ?? {}),
      ...((req.body as Record<string, unknown>) ?? {}),
    }['data'];
    for (const event of decodeAnalytics(data)) analytics.push(event);
    return 1;
  });
  app.get('/__test/analytics', async () => analytics);
  // Browsers ask for it on pages that are not the app (the storage seeding in tests).
  app.get('/favicon.ico', async (_req, reply) => reply.code(204).send());
  app.post('/__test/reset', async () => {
    log.length = 0;
    analytics.length = 0;
    resetAll();
    return { ok: true };
  });

  registerAllRoutes(makeApi(app, SERVER_PREFIXES), makeApi(app, ['onboarding']));

  const appDir = options.appDir ? path.resolve(options.appDir) : undefined;
  if (appDir && fs.existsSync(path.join(appDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: appDir, wildcard: false, index: false });
    const indexHtml = fs.readFileSync(path.join(appDir, 'index.html'));
    app.get('/*', async (req, reply) => {
      const [pathname] = req.url.split('?');
      // An unknown backend path is a backend 404, not the app.
      if (known.has(pathname.split('/')[1]) || pathname.startsWith('/__test/')) {
        return reply.code(404).send({ error: 'Not found', path: req.url });
      }
      let decoded: string;
      try {
        decoded = decodeURIComponent(pathname);
      } catch {
        return reply.code(400).send({ error: 'Bad address' });
      }
      // Only files inside the app folder are served.
      const file = path.join(appDir, decoded);
      if (file.startsWith(appDir + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile()) {
        return reply.sendFile(path.relative(appDir, file));
      }
      if (path.extname(pathname)) return reply.code(404).send({ error: 'Not found' });
      // Every app address gets the app itself, so deep links and reloads work.
      return reply.type('text/html').send(indexHtml);
    });
  }

  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send({ error: 'Not found', path: req.url });
  });
  return app;
}

export function requestLog(): LoggedRequest[] {
  return log;
}
