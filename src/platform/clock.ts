/** The device's local clock; tests set the time through their fake timers. */
export function now(): Date {
  return new Date();
}
