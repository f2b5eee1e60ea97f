import type { OutgoingHttpHeaders } from 'node:http';

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { PushToken } from '../http/schemas';
import type { Services } from '../services';

const HEARTBEAT_MS = 25_000;

/**
 * The web preview's push channel: an event stream per token. Each message is one event named
 * by its kind ("message" or "opened") whose data is the JSON of the message's data map.
 */
export function pushRoutes(app: FastifyInstance, services: Services): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  const schema = { querystring: Type.Object({ token: PushToken }) };
  api.get('/push/events', { schema }, (request, reply) => {
    const { token } = request.query;
    // A HEAD asks only whether the stream would open: answer it, and subscribe nothing.
    if (request.method === 'HEAD') {
      return reply
        .header('Content-Type', 'text/event-stream; charset=utf-8')
        .header('Cache-Control', 'no-cache, no-transform')
        .send();
    }
    reply.hijack();
    const stream = reply.raw;
    // A hijacked reply sends nothing fastify holds: the CORS and security headers set for this
    // request go into the head by hand, or a page of another allowed origin can't read a word.
    const held = Object.entries(reply.getHeaders()).filter(([, value]) => value !== undefined);
    stream.writeHead(200, {
      ...(Object.fromEntries(held) as OutgoingHttpHeaders),
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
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
