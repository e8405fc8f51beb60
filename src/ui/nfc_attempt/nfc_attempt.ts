import type { NfcError, NfcSession, NfcTag } from '../../platform/nfc/nfc_session';
import { Delays, errorText, NO_TAG_TIMEOUT_MS, oneShot, OUTCOME_DELAY_MS, type NfcUi, type OneShot } from '../../widget/nfc/nfc_ui';

/** One Start or retry, as its tag step sees it. */
export interface AttemptRun {
  /** The session of this run reported an error (a write still in flight may finish after it). */
  readonly errored: boolean;
}

interface Run {
  errored: boolean;
  /** The run's tag has reached its tag step. */
  tagged: boolean;
}

/** What a flow adds to the attempt: its repaint, its preparation and its reading of the tag. */
export interface AttemptSteps {
  /** The controller's repaint: as a run starts and when its session reports an error. */
  repaint(): void;
  /** Runs as a run starts, after the repaint and before the session is requested. */
  prepare?(): void;
  /** The tag of a run: the sheet already shows "reading" and the time-out is cancelled. */
  tag(tag: NfcTag, run: AttemptRun): Promise<void> | void;
}

/**
 * The NFC session of one page visit: per Start or retry the 60 s time-out, the availability check
 * (a second Start while it is opening is ignored), the session and its error handling; the 2.5 s
 * outcomes, and the leaving that stops them all.
 */
export class NfcAttempt {
  private timer: OneShot | undefined;
  private readonly delays = new Delays();
  private closed = false;
  /** Start was pressed and the sheet (or the NFC-off dialog) is not shown yet. */
  private opening = false;

  constructor(
    private readonly session: NfcSession,
    private readonly ui: NfcUi,
    private readonly steps: AttemptSteps,
  ) {}

  /** A new run, unless the page is gone or the previous Start is still opening. */
  start(): void {
    if (this.closed || this.opening) return;
    // A new run ends the previous run's wait for a tag.
    this.timer?.cancel();
    const timer: OneShot = oneShot(NO_TAG_TIMEOUT_MS, () => {
      timer.cancel();
      void this.session.stopSession();
      this.retryOn(this.ui.timeoutDialog());
    });
    this.timer = timer;
    this.opening = true;
    void this.ui
      .detectionNFC(timer)
      .catch((e: unknown) => console.log('NFC availability check failed', errorText(e)))
      .finally(() => {
        this.opening = false;
      });
    const run: Run = { errored: false, tagged: false };
    this.steps.repaint();
    this.steps.prepare?.();
    void this.session
      .startSession(
        (tag) => this.onTag(tag, run),
        (error) => this.onError(error, run),
      )
      .catch((e: unknown) => this.onError({ kind: 'unknown', message: errorText(e) }, run));
  }

  /** An outcome 2.5 s from now, unless the page is left first. */
  outcome(show: () => void): void {
    this.delays.after(OUTCOME_DELAY_MS, show);
  }

  /** A new run when the dialog was confirmed. */
  retryOn(answer: Promise<boolean>): void {
    void answer.then((yes) => {
      if (yes) this.start();
    });
  }

  /** The back arrow: no timer, no pending outcome and no session outlive it. */
  leave(): void {
    this.timer?.cancel();
    this.delays.cancelAll();
    void this.session.stopSession();
  }

  /** The removal of the page (after `leave`): nothing starts or is scheduled any more. */
  close(): void {
    this.closed = true;
    this.delays.stop();
  }

  /** The first tag of a run; none once the page is gone. A tag met again mid-write is not read twice. */
  private onTag(tag: NfcTag, run: Run): Promise<void> | void {
    if (this.closed || run.tagged) return;
    run.tagged = true;
    this.ui.changeSheet('reading');
    this.timer?.cancel();
    return this.steps.tag(tag, run);
  }

  private onError(error: NfcError, run: Run): void {
    console.log(error.message, error.kind);
    run.errored = true;
    this.steps.repaint();
    void this.session.stopSession();
    if (error.kind === 'sessionTimeout') {
      this.timer?.cancel();
      this.retryOn(this.ui.timeoutDialog());
    }
  }
}
