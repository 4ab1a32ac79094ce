// Lines for the crash-report service. The console stands in until a service is installed.

export interface CrashLog {
  log(line: string): void;
}

let sink: CrashLog = { log: (line) => console.log(line) };

export function setCrashLog(next: CrashLog): void {
  sink = next;
}

export function crashLog(line: string): void {
  sink.log(line);
}
