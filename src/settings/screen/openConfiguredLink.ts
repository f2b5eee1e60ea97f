import { SITE_URL } from '../../core/config';
import { logger } from '../../core/logger';
import { openURL } from '../../platform/linking';

/** A help page's address: the remote value of its key, or the web site when the key has none. */
export function getConfiguredLink(remoteConfig: Record<string, string>, key: string): string {
  const value = Object.prototype.hasOwnProperty.call(remoteConfig, key)
    ? remoteConfig[key]
    : undefined;
  return value || SITE_URL;
}

/** Opens a help page; one the system cannot open is left alone. */
export function openConfiguredLink(remoteConfig: Record<string, string>, key: string): void {
  openURL(getConfiguredLink(remoteConfig, key)).catch((error: unknown) =>
    logger(`Open link error ${String(error)}`),
  );
}
