import { now } from './clock';
// Types only: on the web './deviceInfo' is this very file.
import type { DeviceInfo } from './deviceInfo';

// The browser's answers: an installation id of this browser profile kept in its storage, and
// the model and system as the user agent gives them. The rest is not known to a page.

interface Installation {
  id: string;
  /** When this browser profile first ran the client. */
  since: string;
}

const INSTALLATION_KEY = 'installation';

/** A random version 4 UUID; `crypto.randomUUID` exists only on secure origins. */
function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function isInstallation(value: unknown): value is Installation {
  const candidate = value as Partial<Installation> | null;
  return typeof candidate?.id === 'string' && typeof candidate.since === 'string';
}

function readStored(): Installation | null {
  try {
    const stored: unknown = JSON.parse(window.localStorage.getItem(INSTALLATION_KEY) ?? 'null');
    return isInstallation(stored) ? stored : null;
  } catch {
    return null;
  }
}

// Read once per page: every record of this start carries the same id.
let installation: Installation | undefined;

/** This browser profile's installation; a page without storage gets one for its own life. */
export function currentInstallation(): Installation {
  if (installation) return installation;
  installation = readStored() ?? { id: randomId(), since: now().toISOString() };
  try {
    window.localStorage.setItem(INSTALLATION_KEY, JSON.stringify(installation));
  } catch {
    // Private modes may refuse storage; the id then lasts as long as the page.
  }
  return installation;
}

type Match = (found: RegExpMatchArray) => string;

const systems: [RegExp, Match][] = [
  [/Android ([\d.]+)/, (m) => `Android ${m[1]}`],
  [/(?:iPhone|CPU) OS ([\d_]+)/, (m) => `iOS ${m[1].replace(/_/g, '.')}`],
  [/Windows NT ([\d.]+)/, (m) => `Windows NT ${m[1]}`],
  [/Mac OS X ([\d_.]+)/, (m) => `macOS ${m[1].replace(/_/g, '.')}`],
  [/CrOS/, () => 'ChromeOS'],
  [/Linux/, () => 'Linux'],
];

// Browsers that trim their user agent put "K" where the Android model stood.
const TRIMMED_MODEL = 'K';

const models: [RegExp, Match][] = [
  [/Android [\d.]+; (?:[a-z]{2}[-_][a-zA-Z]{2}; )?([^;)]+?)(?: Build\/[^;)]*)?\)/, (m) => m[1]],
  [/\((iPhone|iPad|iPod)\b/, (m) => m[1]],
];

function firstMatch(rules: [RegExp, Match][], userAgent: string): string {
  for (const [pattern, describe] of rules) {
    const found = userAgent.match(pattern);
    if (found) return describe(found);
  }
  return '';
}

/** The model and system a user agent names; empty text for what it does not name. */
export function describeUserAgent(userAgent: string): { model: string; systemVersion: string } {
  const model = firstMatch(models, userAgent);
  return {
    model: model === TRIMMED_MODEL ? '' : model,
    systemVersion: firstMatch(systems, userAgent),
  };
}

const empty = async () => '';

export const deviceInfo: DeviceInfo = {
  async identity() {
    return { uniqueId: currentInstallation().id, ...describeUserAgent(navigator.userAgent) };
  },
  deviceName: empty,
  firstInstallTime: async () => currentInstallation().since,
  ipAddress: empty,
  macAddress: empty,
};
