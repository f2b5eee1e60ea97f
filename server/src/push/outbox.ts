import pg from 'pg';

import type { Activity, StoredPush } from '../data/activity';
import { type Db, type Executor, PUSH_CHANNEL } from '../db/database';
import type { PushKind, PushMessage, PushSender } from './sender';
import type { WebPushHub } from './webPushHub';

/** How far back a reconnected listener looks for pushes it may have missed, in row ids. */
const CATCH_UP_WINDOW = 1000;
/** Ids kept as seen, so that a catch-up never hands a push to the streams twice. */
const SEEN_LIMIT = 10_000;
const RECONNECT_MS = 500;

export interface QueuedPush {
  id: number;
  message: PushMessage;
}

/**
 * Pushes travel through their rows. A transaction stores the row (and, on PostgreSQL, announces
 * its id, which reaches every instance only when the transaction commits); once it has
 * committed, the instance that wrote it hands the message to its sender. Every other instance
 * holds one connection of its own that listens for the ids, reads those rows and hands them to
 * the streams it holds; after a lost connection it reconnects and catches up on what it missed.
 * So a message reaches each stream once, on whichever instance holds it, and nothing is sent for
 * a transaction that rolled back.
 */
export class PushOutbox {
  /** Ids this instance wrote or already handed on: the listener skips them. */
  private readonly seen = new Set<number>();
  /** Below this id everything was there before the listener started. */
  private floor = 0;
  private lastSeen = 0;
  private client: pg.Client | undefined;
  private reconnect: NodeJS.Timeout | undefined;
  private stopped = false;
  private connecting: Promise<void> | undefined;
  /** Runs the listener's reads one after another, in the order the ids came. */
  private work: Promise<void> = Promise.resolve();
  /** Times the listening connection was (re)established; the tests watch it. */
  connections = 0;

  constructor(
    private readonly db: Db,
    private readonly activity: Activity,
    private readonly hub: WebPushHub,
    private readonly sender: PushSender,
  ) {}

  /** Stores a message inside the caller's transaction; send it with `send` after the commit. */
  async store(
    trx: Executor,
    activity: Activity,
    message: PushMessage,
    userUuid: string | null,
    now: number,
  ): Promise<QueuedPush> {
    const id = await activity.addPush(
      { token: message.token, userUuid, kind: message.kind, data: message.data, delivered: 0 },
      now,
    );
    // Marked before the commit: the announcement may arrive before the commit's answer does.
    this.markSeen(id);
    await this.db.announcePush(trx, id);
    return { id, message };
  }

  /** Hands committed messages to the sender; tells per message how many streams it reached. */
  async send(queued: readonly QueuedPush[]): Promise<number[]> {
    const reached: number[] = [];
    for (const { id, message } of queued) {
      let delivered = 0;
      try {
        delivered = this.sender.send(message);
      } catch {
        // A sender that fails leaves the message stored, reaching nobody.
      }
      reached.push(delivered);
      await this.activity.addDelivered(id, delivered).catch(() => {});
    }
    return reached;
  }

  async start(): Promise<void> {
    if (!this.db.connection) return;
    this.floor = await this.activity.lastPushId();
    this.lastSeen = this.floor;
    await this.connect();
  }

  async stop(): Promise<void> {
    this.stopped = true;
    clearTimeout(this.reconnect);
    await this.connecting?.catch(() => {});
    const client = this.client;
    this.client = undefined;
    await client?.end().catch(() => {});
    await this.work;
  }

  private markSeen(id: number): void {
    this.seen.add(id);
    if (id > this.lastSeen) this.lastSeen = id;
    if (this.seen.size > SEEN_LIMIT) {
      for (const old of this.seen) {
        this.seen.delete(old);
        if (this.seen.size <= SEEN_LIMIT / 2) break;
      }
    }
  }

  private connect(): Promise<void> {
    this.connecting = this.open().finally(() => {
      this.connecting = undefined;
    });
    return this.connecting;
  }

  private async open(): Promise<void> {
    const client = new pg.Client(this.db.connection);
    let lost = false;
    const onLost = () => {
      if (lost) return;
      lost = true;
      client.end().catch(() => {});
      if (this.client === client) this.client = undefined;
      this.scheduleReconnect();
    };
    client.on('error', onLost);
    client.on('end', onLost);
    client.on('notification', (notification) => {
      const id = Number(notification.payload);
      if (notification.channel !== PUSH_CHANNEL || !Number.isSafeInteger(id)) return;
      if (this.seen.has(id)) return;
      this.markSeen(id);
      this.enqueue(() => this.deliverIds([id]));
    });
    try {
      await client.connect();
      await client.query(`LISTEN ${PUSH_CHANNEL}`);
    } catch {
      onLost();
      return;
    }
    if (this.stopped) {
      lost = true;
      await client.end().catch(() => {});
      return;
    }
    this.client = client;
    this.connections += 1;
    // Listening again: what was committed while the connection was down comes from the table.
    this.enqueue(() => this.catchUp());
  }

  private scheduleReconnect(): void {
    if (this.stopped || this.reconnect) return;
    this.reconnect = setTimeout(() => {
      this.reconnect = undefined;
      if (!this.stopped) void this.connect();
    }, RECONNECT_MS);
    this.reconnect.unref();
  }

  private enqueue(task: () => Promise<void>): void {
    this.work = this.work.then(task).catch(() => {
      // The database is away for the moment: look for the rows again a little later.
      if (this.stopped) return;
      const retry = setTimeout(() => this.enqueue(() => this.catchUp()), RECONNECT_MS);
      retry.unref();
    });
  }

  private async catchUp(): Promise<void> {
    const after = Math.max(this.floor, this.lastSeen - CATCH_UP_WINDOW);
    const rows = await this.activity.pushesAfter(after, CATCH_UP_WINDOW * 2);
    const missed = rows.filter((row) => !this.seen.has(row.id));
    for (const row of missed) this.markSeen(row.id);
    await this.deliverRows(missed);
  }

  private async deliverIds(ids: number[]): Promise<void> {
    try {
      await this.deliverRows(await this.activity.pushesByIds(ids));
    } catch (error) {
      // Not read: let a catch-up find them.
      for (const id of ids) this.seen.delete(id);
      throw error;
    }
  }

  /** Hands stored pushes to this instance's own streams. */
  private async deliverRows(rows: readonly StoredPush[]): Promise<void> {
    for (const row of rows) {
      const delivered = this.hub.send({
        token: row.token,
        kind: row.kind as PushKind,
        data: row.data,
      });
      await this.activity.addDelivered(row.id, delivered);
    }
  }
}
