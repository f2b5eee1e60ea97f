import type { Db } from '../db/database';
import { prepared } from '../db/statements';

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

interface UserRow {
  id: number;
  uuid: string;
  country: string | null;
  currency: string | null;
  locale: string | null;
  is_send_notification: number;
  token: string | null;
  registered: number;
  created: number;
}

export interface Registration {
  uuid: string;
  country?: string;
  currency?: string;
  locale?: string;
  isSendNotification?: boolean;
  token?: string;
}

export type UserField = 'locale' | 'country' | 'currency' | 'isSendNotification';

const COLUMNS: Record<UserField, string> = {
  locale: 'locale',
  country: 'country',
  currency: 'currency',
  isSendNotification: 'is_send_notification',
};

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

export class Users {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  find(uuid: string): User | undefined {
    const row = prepared(this.db, 'SELECT * FROM users WHERE uuid = ?').get(uuid) as
      UserRow | undefined;
    return row && toUser(row);
  }

  byId(id: number): User | undefined {
    const row = prepared(this.db, 'SELECT * FROM users WHERE id = ?').get(id) as
      UserRow | undefined;
    return row && toUser(row);
  }

  /** The latest user registered with a push token. */
  findByToken(token: string): User | undefined {
    const row = prepared(
      this.db,
      'SELECT * FROM users WHERE token = ? ORDER BY id DESC LIMIT 1',
    ).get(token) as UserRow | undefined;
    return row && toUser(row);
  }

  /** Registers a user; a `uuid` that is already known is answered with its user, unchanged. */
  register(input: Registration): { user: User; created: boolean } {
    const known = this.find(input.uuid);
    if (known?.registered) return { user: known, created: false };
    const now = this.now();
    const values = [
      input.country ?? null,
      input.currency ?? null,
      input.locale ?? null,
      input.isSendNotification ? 1 : 0,
      input.token ?? null,
    ];
    if (known) {
      // A user first seen through one of its requests (its registration had failed) is completed.
      prepared(
        this.db,
        `UPDATE users SET country = ?, currency = ?, locale = ?, is_send_notification = ?,
           token = ?, registered = 1, updated = ? WHERE id = ?`,
      ).run(...values, now, known.id);
    } else {
      prepared(
        this.db,
        `INSERT INTO users (uuid, country, currency, locale, is_send_notification, token,
           registered, created, updated) VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?)`,
      ).run(input.uuid, ...values, now, now);
    }
    return { user: this.find(input.uuid) as User, created: true };
  }

  /**
   * The user behind a request's `userId`. An installation whose registration never reached us
   * still works: it is recorded, without a push token, when it first writes something.
   */
  ensure(uuid: string): User {
    const known = this.find(uuid);
    if (known) return known;
    const now = this.now();
    prepared(
      this.db,
      'INSERT INTO users (uuid, registered, created, updated) VALUES (?, 0, ?, ?)',
    ).run(uuid, now, now);
    return this.find(uuid) as User;
  }

  update(userId: number, field: UserField, value: string | boolean): void {
    const stored = typeof value === 'boolean' ? (value ? 1 : 0) : value;
    // The column name comes from the fixed table above, never from the request.
    prepared(this.db, `UPDATE users SET ${COLUMNS[field]} = ?, updated = ? WHERE id = ?`).run(
      stored,
      this.now(),
      userId,
    );
  }

  list(): User[] {
    return (
      prepared(this.db, 'SELECT * FROM users ORDER BY created DESC, id DESC').all() as UserRow[]
    ).map(toUser);
  }
}
