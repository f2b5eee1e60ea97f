import { API_BASE } from '../core/config';
import { buildUrl, type HttpResponse, requestJson } from './http';

export type RegistrationBody = {
  country: string;
  currency: string;
  locale: string;
  isSendNotification: boolean;
  /** The new user id; the update names it `userId`. */
  uuid: string;
  token: string;
};

export type UserUpdateBody =
  | { userId: string; field: 'locale' | 'country' | 'currency'; value: string }
  | { userId: string; field: 'isSendNotification'; value: boolean };

/** Registers a new installation. The answer is not read. */
export function registerUser(body: RegistrationBody): Promise<HttpResponse<unknown>> {
  const { country, currency, locale, isSendNotification, uuid, token } = body;
  return requestJson(buildUrl(API_BASE, '/user'), {
    method: 'POST',
    body: JSON.stringify({ country, currency, locale, isSendNotification, uuid, token }),
  });
}

/** Updates one field of the user record. The answer is not read. */
export function updateUser(body: UserUpdateBody): Promise<HttpResponse<unknown>> {
  const { userId, field, value } = body;
  return requestJson(buildUrl(API_BASE, '/user'), {
    method: 'PUT',
    body: JSON.stringify({ userId, field, value }),
  });
}
