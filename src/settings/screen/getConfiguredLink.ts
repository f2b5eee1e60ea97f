import { SITE_URL } from '../../core/config';

/** A help page's address: the remote value of its key, or the web site when the key has none. */
export function getConfiguredLink(remoteConfig: Record<string, string>, key: string): string {
  const value = Object.prototype.hasOwnProperty.call(remoteConfig, key)
    ? remoteConfig[key]
    : undefined;
  return value || SITE_URL;
}
