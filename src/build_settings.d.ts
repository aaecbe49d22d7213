export type BuildSettings = {
  /** Canonical: lower-case scheme and host, punycode host, no default port, dot segments resolved. */
  serviceBaseUrl: string;
  /** The origin of `serviceBaseUrl` ("https://host[:port]"), as Android reports it. */
  serviceOrigin: string;
  /** Canonical, as `serviceBaseUrl`. */
  blockedUrlPrefix: string;
};

export declare const DEFAULT_BLOCKED_URL_PREFIX: string;
export declare const DEVELOPMENT_SERVICE_BASE_URL: string;

export declare class BuildSettingError extends Error {
  constructor(setting: string, value: string, problem: string);
}

/** Throws a BuildSettingError for a bad address; gives the address in canonical form. */
export declare function validateBaseAddress(setting: string, value: string, allowLoopbackHttp: boolean): string;

export declare function readBuildSettings(
  env: Record<string, string | undefined>,
  release: boolean,
): BuildSettings;

export declare function readVersionCode(env: Record<string, string | undefined>): number | undefined;

export declare function isReleaseBuild(argv: string[], env: Record<string, string | undefined>): boolean;
