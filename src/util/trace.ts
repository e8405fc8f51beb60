/** Developer traces of the codecs. The app sends them to the console; tests and tools capture them. */
export type TraceSink = (...parts: unknown[]) => void;

const toConsole: TraceSink = (...parts) => console.log(...parts);
let sink: TraceSink | null = toConsole;

export function trace(...parts: unknown[]): void {
  sink?.(...parts);
}

/** True while traces go somewhere: a trace whose text costs something to build checks it first. */
export function tracing(): boolean {
  return sink !== null;
}

/** Sends traces to `next` (the console again when omitted, nowhere for null); returns the sink it replaces. */
export function setTraceSink(next: TraceSink | null = toConsole): TraceSink | null {
  const previous = sink;
  sink = next;
  return previous;
}

/** Runs `run` with traces sent to `to`, then puts the previous sink back. */
export function withTraceSink<T>(to: TraceSink | null, run: () => T): T {
  const previous = setTraceSink(to);
  try {
    return run();
  } finally {
    setTraceSink(previous);
  }
}
