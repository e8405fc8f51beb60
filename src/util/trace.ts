/** Developer traces of the codecs. The app sends them to the console; tests and tools capture them. */
export type TraceSink = (...parts: unknown[]) => void;

const toConsole: TraceSink = (...parts) => console.log(...parts);
let sink: TraceSink = toConsole;

export function trace(...parts: unknown[]): void {
  sink(...parts);
}

/** Sends traces to `next` (the console again when omitted); returns the sink it replaces. */
export function setTraceSink(next: TraceSink = toConsole): TraceSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** Runs `run` with traces sent to `to`, then puts the previous sink back. */
export function withTraceSink<T>(to: TraceSink, run: () => T): T {
  const previous = setTraceSink(to);
  try {
    return run();
  } finally {
    setTraceSink(previous);
  }
}
