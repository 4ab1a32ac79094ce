/** Server log lines on stdout/stderr. Never give it tokens, passwords or hashes. */
export interface Logger {
  info(line: string): void;
  error(line: string, err?: unknown): void;
}

const stamped = (line: string) => `${new Date().toISOString()} ${line}\n`;

/**
 * stdout as a pipe or file is written synchronously, one system call a line: under load the
 * request log would cost more than the requests. Lines written within one turn of the event loop
 * go out together after it; whatever is left goes out when the process exits.
 */
let pending = '';

function flush(): void {
  if (pending === '') return;
  const lines = pending;
  pending = '';
  process.stdout.write(lines);
}

process.on('exit', flush);

export const consoleLogger: Logger = {
  info: (line) => {
    if (pending === '') setImmediate(flush);
    pending += stamped(line);
  },
  error: (line, err) => {
    // The lines before it first, so that a shared terminal keeps their order.
    flush();
    process.stderr.write(
      stamped(`${line}${err instanceof Error ? `: ${err.stack ?? err.message}` : ''}`),
    );
  },
};
