/** The note over a list that may be old: when the server last sent it, on the device's clock. */
export function lastKnownText(at: number): string {
  const time = new Date(at);
  const two = (value: number) => String(value).padStart(2, '0');
  return `son bilgi: ${two(time.getHours())}:${two(time.getMinutes())}`;
}
