// Debug console output. Log lines are for developers only; tests swap the sink to keep runs quiet
// and to look at what was written.
export type DebugSink = (line: string) => void;

let sink: DebugSink = (line) => console.debug(line);

export function debugPrint(message: string): void {
  sink(message);
}

/** Replaces the sink and returns the previous one. */
export function setDebugSink(next: DebugSink): DebugSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** The text form of a caught value, as the log lines show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
