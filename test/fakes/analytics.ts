/*
 * An in-memory analytics service for tests. Clients it creates write into one shared event list,
 * each event tagged with its client's token, so a test can check what was sent and through which
 * client.
 */
import type {
  AnalyticsService,
  MixpanelClient,
  MixpanelProperties,
} from '../../src/platform/analytics/types';
import type { Mocked } from './mocked';

export type TrackedEvent = { token: string; event: string; properties?: MixpanelProperties };

export type FakeAnalytics = Mocked<AnalyticsService> & {
  /** Every client created, in order. */
  clients: Array<{ token: string; trackAutomaticEvents: boolean; client: MixpanelClient }>;
  /** Every event sent through any client, in order. */
  events: TrackedEvent[];
  /** Makes client creation reject with the error until `reset`. */
  failCreate(error?: Error): void;
  reset(): void;
};

export function createFakeAnalytics(): FakeAnalytics {
  let createError: Error | undefined;

  const fake: FakeAnalytics = {
    clients: [],
    events: [],
    createMixpanelClient: jest.fn(async (token: string, trackAutomaticEvents = true) => {
      // Checked before anything is recorded, so a failed creation adds nothing to `clients`,
      // though the mock still counts the call.
      if (createError) throw createError;
      const client: MixpanelClient = {
        track: (event, properties) => {
          fake.events.push({ token, event, properties });
        },
      };
      fake.clients.push({ token, trackAutomaticEvents, client });
      return client;
    }),
    failCreate(error = new Error('analytics failure')) {
      createError = error;
    },
    reset() {
      createError = undefined;
      // Emptied in place, so a reference a test took earlier stays current. `mockClear` forgets
      // the calls but keeps the implementation.
      fake.clients.length = 0;
      fake.events.length = 0;
      fake.createMixpanelClient.mockClear();
    },
  };
  return fake;
}

export const fakeAnalytics = createFakeAnalytics();
