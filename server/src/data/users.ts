import type { Selectable } from 'kysely';

import type { Executor } from '../db/database';
import { query } from '../db/queries';
import type { UsersTable } from '../db/schema';

export interface User {
  id: number;
  uuid: string;
  country: string | null;
  currency: string | null;
  locale: string | null;
  isSendNotification: boolean;
  token: string | null;
  registered: boolean;
  created: number;
}

type UserRow = Omit<Selectable<UsersTable>, 'updated'>;

export interface Registration {
  uuid: string;
  country?: string;
  currency?: string;
  locale?: string;
  isSendNotification?: boolean;
  token?: string;
}

export type UserField = 'locale' | 'country' | 'currency' | 'isSendNotification';

const COLUMNS = {
  locale: 'locale',
  country: 'country',
  currency: 'currency',
  isSendNotification: 'is_send_notification',
} as const satisfies Record<UserField, string>;

/** The lock key of a user, taken by a transaction that may add the user. */
export const userKey = (uuid: string) => `user:${uuid}`;

function toUser(row: UserRow): User {
  return {
    id: row.id,
    uuid: row.uuid,
    country: row.country,
    currency: row.currency,
    locale: row.locale,
    isSendNotification: row.is_send_notification === 1,
    token: row.token,
    registered: row.registered === 1,
    created: row.created,
  };
}

const byUuid = query((q, { uuid }: { uuid: string }) =>
  q.selectFrom('users').selectAll().where('uuid', '=', uuid),
);

export class Users {
  constructor(
    private readonly db: Executor,
    private readonly now: () => number,
  ) {}

  async find(uuid: string): Promise<User | undefined> {
    const row = await byUuid.first(this.db, { uuid });
    return row && toUser(row);
  }

  async byId(id: number): Promise<User | undefined> {
    const row = await this.db
      .selectFrom('users')
      .selectAll()
      .where('id', '=', id)
      .executeTakeFirst();
    return row && toUser(row);
  }

  /** Users by id, in one query. */
  async byIds(ids: readonly number[]): Promise<Map<number, User>> {
    if (ids.length === 0) return new Map();
    const rows = await this.db
      .selectFrom('users')
      .selectAll()
      .where('id', 'in', [...ids])
      .execute();
    return new Map(rows.map((row) => [row.id, toUser(row)]));
  }

  /** The latest user registered with a push token. */
  async findByToken(token: string): Promise<User | undefined> {
    const row = await this.db
      .selectFrom('users')
      .selectAll()
      .where('token', '=', token)
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst();
    return row && toUser(row);
  }

  /**
   * Registers a user; a `uuid` that is already known is answered with its user, unchanged. Run
   * under the user's lock, so that racing registrations make one user.
   */
  async register(input: Registration): Promise<{ user: User; created: boolean }> {
    const known = await this.find(input.uuid);
    if (known?.registered) return { user: known, created: false };
    const now = this.now();
    const values = {
      country: input.country ?? null,
      currency: input.currency ?? null,
      locale: input.locale ?? null,
      is_send_notification: input.isSendNotification ? 1 : 0,
      token: input.token ?? null,
    };
    if (known) {
      // A user first seen through one of its requests (its registration had failed) is completed.
      await this.db
        .updateTable('users')
        .set({ ...values, registered: 1, updated: now })
        .where('id', '=', known.id)
        .execute();
    } else {
      await this.db
        .insertInto('users')
        .values({ uuid: input.uuid, ...values, registered: 1, created: now, updated: now })
        .execute();
    }
    return { user: (await this.find(input.uuid)) as User, created: true };
  }

  /**
   * The user behind a request's `userId`. An installation whose registration never reached us
   * still works: it is recorded, without a push token, when it first writes something. Run under
   * the user's lock.
   */
  async ensure(uuid: string): Promise<User> {
    const known = await this.find(uuid);
    if (known) return known;
    const now = this.now();
    await this.db
      .insertInto('users')
      .values({ uuid, is_send_notification: 0, registered: 0, created: now, updated: now })
      .execute();
    return (await this.find(uuid)) as User;
  }

  async update(userId: number, field: UserField, value: string | boolean): Promise<void> {
    const stored = typeof value === 'boolean' ? (value ? 1 : 0) : value;
    await this.db
      .updateTable('users')
      .set({ [COLUMNS[field]]: stored, updated: this.now() })
      .where('id', '=', userId)
      .execute();
  }

  async list(): Promise<User[]> {
    const rows = await this.db
      .selectFrom('users')
      .selectAll()
      .orderBy('created', 'desc')
      .orderBy('id', 'desc')
      .execute();
    return rows.map(toUser);
  }
}
