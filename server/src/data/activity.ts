import type { Db } from '../db/database';
import { prepared } from '../db/statements';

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

/** What the backend saw and sent: analytics events and push messages. */
export class Activity {
  /** `maxEvents` bounds the analytics kept: past it the oldest are dropped. */
  constructor(
    private readonly db: Db,
    private readonly maxEvents: number,
  ) {}

  addEvents(events: readonly AnalyticsEvent[], now: number): void {
    const insert = prepared(
      this.db,
      `INSERT INTO analytics_events (kind, event, distinct_id, token, properties, received)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    for (const event of events) {
      insert.run(
        event.kind,
        event.event,
        event.distinctId,
        event.token,
        JSON.stringify(event.properties),
        now,
      );
    }
    if (events.length > 0) {
      // Ids only grow, so everything more than `maxEvents` below the newest is the oldest; a
      // range of the primary key, however large the table.
      prepared(
        this.db,
        'DELETE FROM analytics_events WHERE id <= (SELECT MAX(id) FROM analytics_events) - ?',
      ).run(this.maxEvents);
    }
  }

  events(limit: number): StoredAnalyticsEvent[] {
    const rows = prepared(
      this.db,
      `SELECT id, kind, event, distinct_id AS distinctId, token, properties, received
         FROM analytics_events ORDER BY id DESC LIMIT ?`,
    ).all(limit) as (Omit<StoredAnalyticsEvent, 'properties'> & { properties: string })[];
    return rows.map((row) => ({ ...row, properties: JSON.parse(row.properties) }));
  }

  addPush(push: PushRecord, now: number): void {
    prepared(
      this.db,
      'INSERT INTO pushes (token, user_uuid, kind, data, delivered, created) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(push.token, push.userUuid, push.kind, JSON.stringify(push.data), push.delivered, now);
  }

  pushes(limit: number): StoredPush[] {
    const rows = prepared(
      this.db,
      `SELECT id, token, user_uuid AS userUuid, kind, data, delivered, created FROM pushes
         ORDER BY id DESC LIMIT ?`,
    ).all(limit) as (Omit<StoredPush, 'data'> & { data: string })[];
    return rows.map((row) => ({ ...row, data: JSON.parse(row.data) }));
  }
}

export class ShortLinks {
  constructor(private readonly db: Db) {}

  set(code: string, target: string): void {
    prepared(this.db, 'INSERT OR REPLACE INTO short_links (code, target) VALUES (?, ?)').run(
      code,
      target,
    );
  }

  target(code: string): string | undefined {
    const row = prepared(this.db, 'SELECT target FROM short_links WHERE code = ?').get(code) as
      { target: string } | undefined;
    return row?.target;
  }
}
