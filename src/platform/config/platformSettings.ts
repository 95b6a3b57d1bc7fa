/**
 * The values of the platform layer that are credentials or addresses of outside services. Kept in
 * this one module so that a build can replace them; the key is never written to the console.
 */
export const platformSettings = {
  /** vivo application key of the account and payment SDK. */
  vivoAppKey: '5c0e8a9f3b7d41e6a2f9c8b7d6e5f4a3',
  /** Scheme and host of the Ocean Engine conversion service. */
  conversionHost: 'https://analytics.oceanengine.com',
} as const;

/** Setting values that must never appear in a log line. */
export const SECRET_VALUES: readonly string[] = [platformSettings.vivoAppKey];
