/** The user-agent client hints that an identification string of Chrome on Android states. */
export interface UserAgentMetadata {
  readonly brand: string;
  readonly majorVersion: string;
  readonly fullVersion: string;
  readonly platform: string;
  readonly platformVersion: string;
  readonly model: string;
  readonly mobile: boolean;
}

const CHROME_ON_ANDROID =
  /\(Linux; Android ([\d.]+); ([^)]+)\) .*\bChrome\/((\d+)(?:\.\d+)*)( Mobile)?\b/;

/**
 * The client hints that agree with `userAgent`, read from it: the engine would otherwise send
 * its own brand and version in them. None for a string that does not name Chrome on Android.
 */
export function clientHintsOf(userAgent: string): UserAgentMetadata | undefined {
  const match = CHROME_ON_ANDROID.exec(userAgent);
  if (match === null) return undefined;
  // Groups 1-4 take part in every match; only " Mobile" may be missing.
  const [, platformVersion, model, fullVersion, majorVersion, mobile] = match as unknown as [
    string,
    string,
    string,
    string,
    string,
    string | undefined,
  ];
  return {
    brand: 'Chromium',
    majorVersion,
    fullVersion,
    platform: 'Android',
    platformVersion,
    model,
    mobile: mobile !== undefined,
  };
}
