import type { FastifyInstance } from 'fastify';

import type { UserField } from '../data/users';
import { badRequest, notFound } from '../http/errors';
import { isObject, optionalText, userIdOf } from '../http/params';
import { isCurrency } from '../pricing/currency';
import type { Services } from '../services';

const FIELDS: readonly UserField[] = ['locale', 'country', 'currency', 'isSendNotification'];

function checkedCurrency(value: string | undefined): string | undefined {
  if (value !== undefined && !isCurrency(value)) throw badRequest(`Unknown currency: ${value}`);
  return value;
}

function optionalBoolean(value: unknown, name: string): boolean | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`"${name}" must be true or false`);
  return value;
}

/** Registration and the update of one setting of the user record. */
export function userRoutes(app: FastifyInstance, services: Services): void {
  app.post('/user', async (request, reply) => {
    const body = request.body;
    if (!isObject(body)) throw badRequest('The body must be a JSON object');
    const registration = {
      uuid: userIdOf(body.uuid, 'uuid'),
      country: optionalText(body.country, 'country', 16),
      currency: checkedCurrency(optionalText(body.currency, 'currency', 16)),
      locale: optionalText(body.locale, 'locale', 35),
      isSendNotification: optionalBoolean(body.isSendNotification, 'isSendNotification'),
      token: optionalText(body.token, 'token', 4096),
    };
    const { user, created } = services.db.transaction(() =>
      services.users.register(registration),
    )();
    reply.status(created ? 201 : 200);
    return { uuid: user.uuid, created };
  });

  app.put('/user', async (request) => {
    const body = request.body;
    if (!isObject(body)) throw badRequest('The body must be a JSON object');
    const userId = userIdOf(body.userId);
    const field = body.field;
    if (typeof field !== 'string' || !FIELDS.includes(field as UserField)) {
      throw badRequest(`"field" must be one of ${FIELDS.join(', ')}`);
    }
    let value: string | boolean;
    if (field === 'isSendNotification') {
      if (typeof body.value !== 'boolean') throw badRequest('"value" must be true or false');
      value = body.value;
    } else {
      const text = optionalText(body.value, 'value', 35);
      if (!text) throw badRequest('"value" is required');
      if (field === 'currency') checkedCurrency(text);
      value = text;
    }
    const user = services.users.find(userId);
    if (!user) throw notFound('Unknown user');
    services.db.transaction(() => services.users.update(user.id, field as UserField, value))();
    return { uuid: user.uuid, field, value };
  });
}
