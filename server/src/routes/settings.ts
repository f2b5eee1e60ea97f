import type { FastifyInstance } from 'fastify';

/** The analytics project token the app should use: a JSON text. */
export function settingsRoutes(app: FastifyInstance, mixpanelToken: string): void {
  app.get('/settings/mixpanelToken', async (_request, reply) => {
    reply.header('Cache-Control', 'no-store').type('application/json; charset=utf-8');
    return JSON.stringify(mixpanelToken);
  });
}
