import { API_BASE } from '../core/config';
import { buildUrl, requestText } from './http';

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

/**
 * Registers an installation; registering an id again is harmless. Any success status counts,
 * whatever the body holds: the answer is not read.
 */
export async function registerUser(body: RegistrationBody): Promise<{ status: number }> {
  const { country, currency, locale, isSendNotification, uuid, token } = body;
  const { status } = await requestText(buildUrl(API_BASE, '/user'), {
    method: 'POST',
    body: JSON.stringify({ country, currency, locale, isSendNotification, uuid, token }),
  });
  return { status };
}

/** Updates one field of the user record. Any success status counts; the answer is not read. */
export async function updateUser(body: UserUpdateBody): Promise<void> {
  const { userId, field, value } = body;
  await requestText(buildUrl(API_BASE, '/user'), {
    method: 'PUT',
    body: JSON.stringify({ userId, field, value }),
  });
}
