/** Server log lines on stdout/stderr. Never give it tokens, passwords or hashes. */
export interface Logger {
  info(line: string): void;
  error(line: string, err?: unknown): void;
}

export const consoleLogger: Logger = {
  info: (line) => process.stdout.write(`${new Date().toISOString()} ${line}\n`),
  error: (line, err) =>
    process.stderr.write(
      `${new Date().toISOString()} ${line}${err instanceof Error ? `: ${err.stack ?? err.message}` : ''}\n`,
    ),
};
