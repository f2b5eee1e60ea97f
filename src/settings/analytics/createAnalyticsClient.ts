import type { AnalyticsClient, AnalyticsProperties, TrackEvent } from './events';

/** The service's client as the platform layer hands it over: created, started, able to send. */
export type RawAnalyticsClient = {
  track(event: string, properties?: AnalyticsProperties): void;
};

export type DeviceDescription = {
  appVersion: string;
  brand: string;
  deviceType: string;
  osName: string;
  osVersion: string;
};

export type RegionDefaults = {
  country: string | undefined;
  currency: string | undefined;
  locale: string | undefined;
};

export type AnalyticsClientDeps = {
  /** Resolves the answer's body of the token request; rejects when the request fails. */
  requestToken(): Promise<unknown>;
  defaultToken: string;
  /** Creates the service's client with automatic events on and starts it. */
  createClient(token: string): RawAnalyticsClient | Promise<RawAnalyticsClient>;
  device: DeviceDescription;
  region: RegionDefaults;
  /** Read at every send, so a rotated or resized window reports its current size. */
  getWindowSize(): { height: number; width: number };
  logger(message: string): void;
};

async function resolveToken(deps: AnalyticsClientDeps): Promise<string> {
  try {
    const body = await deps.requestToken();
    // Anything but a usable text would leave the app without analytics for the run.
    return typeof body === 'string' && body.length > 0 ? body : deps.defaultToken;
  } catch (error) {
    deps.logger(`Get mixpanel token error ${String(error)}`);
    return deps.defaultToken;
  }
}

/**
 * Fetches the project token, creates the client and wraps its send so that every event carries
 * the common properties; those win over the caller's on a clash.
 */
export async function createAnalyticsClient(deps: AnalyticsClientDeps): Promise<AnalyticsClient> {
  const token = await resolveToken(deps);
  const raw = await deps.createClient(token);
  const { device, region } = deps;
  const fixed: AnalyticsProperties = {
    app_version_string: device.appVersion,
    device_brand: device.brand,
    device_type: device.deviceType,
    country: region.country,
    currency: region.currency,
    locale: region.locale,
    os: device.osName,
    os_version: device.osVersion,
  };

  const track: TrackEvent = (event, ...args) => {
    const { height, width } = deps.getWindowSize();
    const own = args[0] as AnalyticsProperties | undefined;
    try {
      raw.track(event, { ...own, ...fixed, screen_height: height, screen_width: width });
    } catch (error) {
      deps.logger(`Track event error ${String(error)}`);
    }
  };

  return { track };
}
