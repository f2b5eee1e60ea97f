export { type AnalyticsClientDeps, createAnalyticsClient } from './createAnalyticsClient';
export * from './events';
export { MixpanelProvider, type MixpanelProviderProps } from './MixpanelProvider';
export { useMixpanel } from './useMixpanel';
