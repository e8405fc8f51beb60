/** Developer traces of the codecs. The app sends them to the console; tests and tools capture them. */
export type TraceSink = (...parts: unknown[]) => void;

const toConsole: TraceSink = (...parts) => console.log(...parts);
let sink: TraceSink | null = toConsole;

export function trace(...parts: unknown[]): void {
  sink?.(...parts);
}

/** A trace whose text costs something to build: built only while traces go somewhere. */
export function traceOf(make: () => string): void {
  if (sink) sink(make());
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
