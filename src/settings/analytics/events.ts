/**
 * Every analytics event of the app with the properties its caller gives. The client adds the
 * common device and region properties itself, so they are not part of these types.
 */

/** Settings values whose change is reported with the old and the new value. */
export type SettingsValueProperty = 'locale' | 'country' | 'currency';

export type SettingsValueChange = {
  property: SettingsValueProperty;
  old_value: string | undefined;
  new_value: string;
};

export type NotificationChange = {
  property: 'notification';
  value: boolean;
};

export type AnalyticsEventMap = {
  'Application:Open': undefined;
  'Settings:Change': SettingsValueChange | NotificationChange;
  'Settings:Error': (SettingsValueChange | NotificationChange) & { error: string };
  'Favorite:Add': { product_id: string | number };
  'Favorite:Remove': { product_id: string | number };
  'Favorite:Error': { error: string };
  'FavoriteScreen:Open': undefined;
  'HistoryScreen:Open': undefined;
  'ProductScreen:Open': { from: ''; product_id: string | number };
  'ProductsScreen:Open': undefined;
  'SettingsScreen:Open': undefined;
  'Tutorial:Read': { page_number: 1 };
  'Tutorial:Close': { page_number: number };
};

export type AnalyticsEventName = keyof AnalyticsEventMap;

/** Events without own properties take none; the others require theirs. */
export type AnalyticsEventArgs<E extends AnalyticsEventName> =
  AnalyticsEventMap[E] extends undefined ? [] : [properties: AnalyticsEventMap[E]];

export type TrackEvent = <E extends AnalyticsEventName>(
  event: E,
  ...args: AnalyticsEventArgs<E>
) => void;

/** The analytics client as the app sees it: one operation, sending an event. */
export type AnalyticsClient = {
  track: TrackEvent;
};

/** A property value as the analytics service accepts it. */
export type AnalyticsPropertyValue = string | number | boolean | undefined;

export type AnalyticsProperties = Record<string, AnalyticsPropertyValue>;
