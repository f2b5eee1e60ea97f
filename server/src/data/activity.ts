/*
 * Keeps analytics events, push messages and short links in three tables, all through the executor
 * handed to the constructors. Nested values, an event's properties and a push's data, are stored
 * as JSON text and parsed again on the way out. A push is inserted first, and the id this returns
 * is what later reads it back and raises its delivered count. Events are trimmed on each non-empty
 * insert, while nothing here deletes pushes or links.
 */
import { sql } from 'kysely';

import type { Executor } from '../db/database';
import type { PushesTable } from '../db/schema';

export interface AnalyticsEvent {
  kind: string;
  event: string | null;
  distinctId: string | null;
  token: string | null;
  properties: Record<string, unknown>;
}

export interface StoredAnalyticsEvent extends AnalyticsEvent {
  id: number;
  received: number;
}

/**
 * The delivered value given here is only the starting count, stored as it is; addDelivered raises
 * it afterwards.
 */
export interface PushRecord {
  token: string;
  userUuid: string | null;
  kind: string;
  data: Record<string, string>;
  delivered: number;
}

export interface StoredPush extends PushRecord {
  id: number;
  created: number;
}

type PushRow = Omit<PushesTable, 'id'> & { id: number };

function pushOf(row: PushRow): StoredPush {
  return {
    id: row.id,
    token: row.token,
    userUuid: row.user_uuid,
    kind: row.kind,
    data: JSON.parse(row.data) as Record<string, string>,
    delivered: row.delivered,
    created: row.created,
  };
}

/** What the backend saw and sent: analytics events and push messages. */
export class Activity {
  /** `maxEvents` bounds the analytics kept: past it the oldest are dropped. */
  constructor(
    private readonly db: Executor,
    private readonly maxEvents: number,
  ) {}

  /**
   * The whole batch shares one received time, so only the ids tell its events apart in order. With
   * maxEvents 1000 and a newest id of 1500, the delete removes ids up to 500 and leaves 501 to
   * 1500; gaps in the ids mean fewer rows stay.
   */
  async addEvents(events: readonly AnalyticsEvent[], now: number): Promise<void> {
    if (events.length === 0) return;
    await this.db
      .insertInto('analytics_events')
      .values(
        events.map((event) => ({
          kind: event.kind,
          event: event.event,
          distinct_id: event.distinctId,
          token: event.token,
          properties: JSON.stringify(event.properties),
          received: now,
        })),
      )
      .execute();
    // Ids only grow, so everything more than `maxEvents` below the newest is the oldest; a
    // range of the primary key, however large the table.
    await this.db
      .deleteFrom('analytics_events')
      .where('id', '<=', sql<number>`(SELECT MAX(id) FROM analytics_events) - ${this.maxEvents}`)
      .execute();
  }

  async events(limit: number): Promise<StoredAnalyticsEvent[]> {
    const rows = await this.db
      .selectFrom('analytics_events')
      .select([
        'id',
        'kind',
        'event',
        'distinct_id as distinctId',
        'token',
        'properties',
        'received',
      ])
      .orderBy('id', 'desc')
      .limit(limit)
      .execute();
    // The parsed properties must come after the spread, or the row's JSON text would overwrite
    // them.
    return rows.map((row) => ({ ...row, properties: JSON.parse(row.properties) }));
  }

  /** Stores a push message to be sent once the transaction commits; its row is the outbox. */
  async addPush(push: PushRecord, now: number): Promise<number> {
    const row = await this.db
      .insertInto('pushes')
      .values({
        token: push.token,
        user_uuid: push.userUuid,
        kind: push.kind,
        data: JSON.stringify(push.data),
        delivered: push.delivered,
        created: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  /** Counts streams that a stored push reached; each instance adds those it holds. */
  async addDelivered(id: number, streams: number): Promise<void> {
    if (streams === 0) return;
    await this.db
      .updateTable('pushes')
      .set({ delivered: sql<number>`delivered + ${streams}` })
      .where('id', '=', id)
      .execute();
  }

  /**
   * Rows come back in id order, not in the order asked for; a repeated id yields one row and an
   * unknown id none.
   */
  async pushesByIds(ids: readonly number[]): Promise<StoredPush[]> {
    // PostgreSQL rejects an empty IN list as a syntax error.
    if (ids.length === 0) return [];
    const rows = await this.db
      .selectFrom('pushes')
      .selectAll()
      .where('id', 'in', [...ids])
      .orderBy('id')
      .execute();
    return rows.map(pushOf);
  }

  /** Pushes stored after a given id, oldest first: what a reconnected listener missed. */
  async pushesAfter(id: number, limit: number): Promise<StoredPush[]> {
    const rows = await this.db
      .selectFrom('pushes')
      .selectAll()
      .where('id', '>', id)
      .orderBy('id')
      .limit(limit)
      .execute();
    return rows.map(pushOf);
  }

  /**
   * MAX over an empty table gives one row holding null, which becomes 0 here, so pushesAfter can
   * take the result as its starting id.
   */
  async lastPushId(): Promise<number> {
    const row = await this.db
      .selectFrom('pushes')
      .select((eb) => eb.fn.max('id').as('id'))
      .executeTakeFirst();
    return Number(row?.id ?? 0);
  }

  /**
   * Newest first, the reverse of pushesAfter, so a limit keeps the latest pushes.
   */
  async pushes(limit: number): Promise<StoredPush[]> {
    const rows = await this.db
      .selectFrom('pushes')
      .selectAll()
      .orderBy('id', 'desc')
      .limit(limit)
      .execute();
    return rows.map(pushOf);
  }
}

export class ShortLinks {
  constructor(private readonly db: Executor) {}

  /**
   * Setting a known code again replaces its target in the same statement: excluded names the row
   * that could not be inserted. The conflict clause needs a unique index or primary key on code.
   */
  async set(code: string, target: string): Promise<void> {
    await this.db
      .insertInto('short_links')
      .values({ code, target })
      .onConflict((conflict) =>
        conflict.column('code').doUpdateSet((eb) => ({ target: eb.ref('excluded.target') })),
      )
      .execute();
  }

  async target(code: string): Promise<string | undefined> {
    const row = await this.db
      .selectFrom('short_links')
      .select('target')
      .where('code', '=', code)
      .executeTakeFirst();
    return row?.target;
  }
}
