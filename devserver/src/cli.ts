/*
 * Picks by the first argument between running the world, printing the usage and running one
 * operator command. The config is read before that choice, so a bad setting fails even `help`.
 */
import { StartError } from './broadcast/child';
import { readConfig } from './config';
import { consoleLogger } from './log';
import { OPERATOR_USAGE, OperatorError, runOperator } from './operator';
import { startServer } from './server';

/** `npm start` starts the world and runs until stopped; `npm start -- <command> ...` runs an operator command. */
async function main(args: string[]): Promise<void> {
  const config = readConfig();
  const [command] = args;
  if (command === undefined || command === 'start') {
    const server = await startServer(config, consoleLogger);
    const stop = () => {
      server.stop().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    // With `once`, a second signal of the same kind finds no handler and ends the process at once,
    // which cuts short a stop that hangs.
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  } else if (command === 'help' || command === '--help') {
    process.stdout.write(`npm run server            starts the world\n${OPERATOR_USAGE}\n`);
  } else {
    process.stdout.write(`${runOperator(config, args)}\n`);
  }
}

main(process.argv.slice(2)).catch((err: unknown) => {
  // These two error classes print their message alone; anything else prints its stack.
  process.stderr.write(
    `${err instanceof OperatorError || err instanceof StartError ? err.message : String(err instanceof Error ? err.stack : err)}\n`,
  );
  process.exitCode = 1;
});
