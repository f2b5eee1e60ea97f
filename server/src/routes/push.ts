import type { FastifyInstance } from 'fastify';

import { badRequest } from '../http/errors';
import { requiredText } from '../http/params';
import type { Services } from '../services';

const HEARTBEAT_MS = 25_000;
const TOKEN = /^[A-Za-z0-9._:-]+$/;

export function pushTokenOf(value: unknown): string {
  const token = requiredText(value, 'token', 4096);
  if (!TOKEN.test(token)) throw badRequest('"token" is not a valid push token');
  return token;
}

/**
 * The web preview's push channel: an event stream per token. Each message is one event named
 * by its kind ("message" or "opened") whose data is the JSON of the message's data map.
 */
export function pushRoutes(app: FastifyInstance, services: Services): void {
  app.get('/push/events', (request, reply) => {
    const token = pushTokenOf((request.query as Record<string, unknown>).token);
    // A HEAD asks only whether the stream would open: answer it, and subscribe nothing.
    if (request.method === 'HEAD') {
      return reply
        .header('Content-Type', 'text/event-stream; charset=utf-8')
        .header('Cache-Control', 'no-cache, no-transform')
        .send();
    }
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    stream.write('retry: 3000\n: connected\n\n');
    const unsubscribe = services.hub.subscribe(token, (kind, data) => {
      if (stream.destroyed || stream.writableEnded) throw new Error('stream closed');
      stream.write(`event: ${kind}\ndata: ${JSON.stringify(data)}\n\n`);
    });
    const heartbeat = setInterval(() => {
      if (!stream.destroyed) stream.write(': keep-alive\n\n');
    }, HEARTBEAT_MS);
    heartbeat.unref();
    const close = () => {
      clearInterval(heartbeat);
      unsubscribe();
    };
    request.raw.once('close', close);
    stream.once('close', close);
  });
}
