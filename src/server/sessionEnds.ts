// What else ends with a session, told by the parts that hold something of it. The live
// channels sign up here when their code loads, so the log-in path (which ends sessions) does not
// load the broadcast client to close channels that cannot be open yet.

const enders = new Set<() => void>();

/** `end` runs at every end of a session from now on. */
export function alsoAtSessionEnd(end: () => void): void {
  enders.add(end);
}

/** Runs what the session's holders signed up. */
export function endSessionParts(): void {
  enders.forEach((end) => end());
}
