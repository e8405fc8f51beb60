import { Controller } from '../platform/navigation/sections';
import { StoreWriteError } from '../platform/store/key_value_store';
import { MigrationError } from '../version/migration';
import { VersionException } from '../version/version_exception';

/** How long the splash stays after a successful migration. */
export const SPLASH_WAIT_MS = 2500;

/** What the splash screen is told when the stored profiles cannot be read. */
export const CORRUPT_STORE_TEXT =
  'The stored profiles could not be read, so the app cannot open them. Nothing was changed: they are kept as they were.';

/** What the splash screen is told when the migrated profiles cannot be written back (a full store). */
export const WRITE_BACK_FAILED_TEXT =
  'The stored profiles could not be written back after their update, so the app cannot open them. Nothing was changed: they are kept as they were.';

/** What the splash screen needs of the rest of the app. */
export interface SplashServices {
  /** Brings every stored profile to the newest data version; throws MigrationError on any failure. */
  migrate(): Promise<void>;
  /** Replaces the whole stack by the main page. */
  openMain(): void;
  /** A notice with one text and OK, over the splash. */
  notify(text: string): void;
  wait?: (ms: number, then: () => void) => void;
}

/**
 * The home screen's rules: after the first frame the stored profiles are migrated; 2.5 s after
 * that the main page replaces everything. A failed migration stays here with nothing written:
 * an unknown data version has already shown the upgrade prompt, anything else (data that cannot
 * be read, a profile that does not read after migrating, a write that fails) is told in a notice.
 */
export class SplashLogic extends Controller {
  static readonly typeName = 'SplashLogic';

  constructor(private readonly services: SplashServices) {
    super();
  }

  override onReady(): void {
    void this.init();
  }

  async init(): Promise<void> {
    try {
      await this.services.migrate();
    } catch (e) {
      console.log('版本过低');
      const cause = e instanceof MigrationError ? e.cause : undefined;
      if (cause instanceof VersionException) return;
      this.services.notify(cause instanceof StoreWriteError ? WRITE_BACK_FAILED_TEXT : CORRUPT_STORE_TEXT);
      return;
    }
    this.countDown();
  }

  countDown(): void {
    const wait = this.services.wait ?? ((ms, then) => void setTimeout(then, ms));
    wait(SPLASH_WAIT_MS, () => this.newHomePage());
  }

  newHomePage(): void {
    this.services.openMain();
  }
}
