/**
 * Types installs.cjs for TypeScript callers: the lock check and its stamp.
 */
export declare function installIsCurrent(folder: string): boolean;
export declare function recordInstall(folder: string): void;
