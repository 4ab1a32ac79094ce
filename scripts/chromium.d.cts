/**
 * Types chromium.cjs for TypeScript callers; an empty string means no browser.
 */
export declare const CHROMIUM_COMMANDS: readonly string[];
export declare function findChromium(env?: Record<string, string | undefined>): string;
