// Build-time values (EXPO_PUBLIC_* are inlined by the bundler), with the maker's production values as defaults.
export interface EnvironmentConfig {
  readonly apiUrls: readonly string[];
  readonly environment: 'production';
  readonly timeout: number;
  readonly retryAttempts: number;
}

const DEFAULT_API_URL = 'https://api.quorlane.app';

/**
 * 'a/, ,b//' gives ['a', 'b']: parts are trimmed, lose trailing slashes, and drop out when empty.
 * Unset or blank input yields the default, so the list has at least one address.
 */
export function parseApiUrls(raw: string | undefined): string[] {
  const urls = (raw ?? '')
    .split(',')
    .map((u) => u.trim().replace(/\/+$/, ''))
    .filter((u) => u.length > 0);
  return urls.length > 0 ? urls : [DEFAULT_API_URL];
}

/**
 * Object.freeze is shallow, so the address list is frozen separately; one shared object serves all
 * callers.
 */
const environmentConfig: EnvironmentConfig = Object.freeze({
  apiUrls: Object.freeze(parseApiUrls(process.env.EXPO_PUBLIC_API_URLS)),
  environment: 'production' as const,
  timeout: 15000,
  retryAttempts: 5,
});

export function getEnvironmentConfig(): EnvironmentConfig {
  return environmentConfig;
}

export function isProduction(): boolean {
  return true;
}
