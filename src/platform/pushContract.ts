import { crashLog } from './logger';

// What the application asks of the push client, whichever system serves it.

/** The push service's identity of this installation. */
export interface PushIds {
  userId: string;
  pushToken: string;
}

export interface PushHandlers {
  received: () => void;
  opened: () => void;
  ids: (ids: PushIds) => void;
}

export type PushEvent = keyof PushHandlers;

/**
 * How a notification that arrives while the client is in front shows: 0 not at all, 1 only in
 * the system's list, 2 as a banner with its sound.
 */
export type ForegroundDisplay = 0 | 1 | 2;

/** 0 nothing, then 1 fatal, 2 error, 3 warning, 4 information, 5 debug, 6 everything. */
export type LogLevel = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export interface InitOptions {
  /** The client never asks for permission by itself: the application asks when it chooses. */
  autoPrompt: false;
  /** Links in notifications go to the system, never into the client. */
  inAppLinks: false;
  foregroundDisplay: ForegroundDisplay;
}

export interface PushClient {
  /** Which of the client's own diagnostics go to the console and to the crash report. */
  setLogLevels(consoleLevel: LogLevel, crashReportLevel: LogLevel): void;
  initialise(appId: string, options: InitOptions): void;
  setForegroundDisplay(mode: ForegroundDisplay): void;
  /** Asks the player; the answer is true when notifications may show. */
  requestPermission(answer: (allowed: boolean) => void): void;
  subscribe<E extends PushEvent>(event: E, handler: PushHandlers[E]): void;
  unsubscribe<E extends PushEvent>(event: E, handler: PushHandlers[E]): void;
}

type Listeners = { [E in PushEvent]: Set<PushHandlers[E]> };

/** The subscriptions and diagnostics that every push client keeps the same way. */
export function pushClientBase() {
  const listeners: Listeners = { received: new Set(), opened: new Set(), ids: new Set() };
  let consoleLevel: LogLevel = 0;
  let crashReportLevel: LogLevel = 0;
  /** Tells every handler of the event, in the order they subscribed. */
  function raise<E extends PushEvent>(event: E, ...args: Parameters<PushHandlers[E]>): void {
    for (const handler of listeners[event]) {
      // TypeScript does not tie a generic event's handler to its arguments; they match by type.
      (handler as (...a: Parameters<PushHandlers[E]>) => void)(...args);
    }
  }
  function log(level: Exclude<LogLevel, 0>, line: string): void {
    if (level <= consoleLevel) console.log(`push: ${line}`);
    if (level <= crashReportLevel) crashLog(`push: ${line}`);
  }
  return {
    setLogLevels(toConsole: LogLevel, toCrashReport: LogLevel) {
      consoleLevel = toConsole;
      crashReportLevel = toCrashReport;
    },
    subscribe<E extends PushEvent>(event: E, handler: PushHandlers[E]) {
      listeners[event].add(handler);
    },
    unsubscribe<E extends PushEvent>(event: E, handler: PushHandlers[E]) {
      listeners[event].delete(handler);
    },
    raise,
    log,
    /** Raises the identifiers event; the diagnostics never show the token itself. */
    announce(ids: PushIds) {
      log(5, `identifiers raised, ${ids.pushToken === '' ? 'no' : 'with a'} push token`);
      raise('ids', ids);
    },
  };
}
