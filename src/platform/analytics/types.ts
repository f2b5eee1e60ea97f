export type MixpanelPropertyValue = string | number | boolean | null | undefined;

export type MixpanelProperties = Record<string, MixpanelPropertyValue>;

/** The analytics service's client, created and started. */
export type MixpanelClient = {
  track(event: string, properties?: MixpanelProperties): void;
};

export type AnalyticsService = {
  /** Creates the client for the project token and starts it. */
  createMixpanelClient(token: string, trackAutomaticEvents?: boolean): Promise<MixpanelClient>;
};
