import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { type UserField, userKey } from '../data/users';
import { badRequest, notFound } from '../http/errors';
import { described, Text, UserId } from '../http/schemas';
import { CURRENCIES, isCurrency } from '../pricing/currency';
import type { Services } from '../services';

/**
 * Feeds both the check and its error text, so the two cannot drift apart. The push token is not in
 * the list: it is accepted at registration, not by the update.
 */
const FIELDS: readonly UserField[] = ['locale', 'country', 'currency', 'isSendNotification'];

const Registration = Type.Object({
  uuid: UserId,
  country: Type.Optional(Text(16)),
  currency: Type.Optional(described(Type.Enum([...CURRENCIES]), 'is not a known currency')),
  locale: Type.Optional(Text(35)),
  isSendNotification: Type.Optional(Type.Boolean()),
  token: Type.Optional(Text(4096)),
});

/**
 * The schema cannot tie the type of the value to the field, so it admits a boolean for "locale";
 * the handler refuses that.
 */
const Update = Type.Object({
  userId: UserId,
  field: described(Type.Enum([...FIELDS]), `must be one of ${FIELDS.join(', ')}`),
  value: Type.Union([Type.Boolean(), Text(35)]),
});

/** Registration and the update of one setting of the user record. */
export function userRoutes(app: FastifyInstance, services: Services): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.post('/user', { schema: { body: Registration } }, async (request, reply) => {
    const { user, created } = await services.transaction(
      (tx) => tx.users.register(request.body),
      [userKey(request.body.uuid)],
    );
    reply.status(created ? 201 : 200);
    return { uuid: user.uuid, created };
  });

  api.put('/user', { schema: { body: Update } }, async (request) => {
    const { userId, field, value } = request.body;
    // Which kind of value fits depends on the field.
    if (field === 'isSendNotification') {
      if (typeof value !== 'boolean') throw badRequest('"value" must be true or false');
    } else {
      if (typeof value !== 'string' || value === '') throw badRequest('"value" is required');
      if (field === 'currency' && !isCurrency(value)) {
        throw badRequest(`Unknown currency: ${value}`);
      }
    }
    const user = await services.users.find(userId);
    if (!user) throw notFound('Unknown user');
    await services.users.update(user.id, field, value);
    return { uuid: user.uuid, field, value };
  });
}
