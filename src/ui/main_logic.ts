import type { EntryContext } from '../platform/navigation/navigator';
import { startController, type PageDeclaration } from '../platform/navigation/page';
import { Controller } from '../platform/navigation/sections';

/** One tab: its label and icons, and how its view and controller are made each time it is shown. */
export interface TabDeclaration {
  readonly label: string;
  readonly active: string;
  readonly inactive: string;
  // Each tab pairs its own controller type with its view.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly page: PageDeclaration<any>;
}

export class MainState {
  selectedIndex = 0;
  /** The controller of the tab shown; made afresh each time a tab becomes current. */
  tabLogic: unknown;
  /** Bumped when another tab becomes current, so the view builds the tab anew. */
  tabVisit = 0;
}

/** The tab to show first: the route's argument when it is a tab index, else the first. */
export function initialTab(argument: unknown, count: number): number {
  return Number.isInteger(argument) && (argument as number) >= 0 && (argument as number) < count ? (argument as number) : 0;
}

/** The main page: four tabs, only the current one built. */
export class MainLogic extends Controller {
  readonly state = new MainState();
  private disposeTab: () => void = () => {};

  constructor(
    readonly tabs: readonly TabDeclaration[],
    private readonly ctx: EntryContext<unknown>,
  ) {
    super();
    this.show(initialTab(ctx.argument, tabs.length));
  }

  get tab(): TabDeclaration {
    return this.tabs[this.state.selectedIndex]!;
  }

  /** Tapping the tab already selected changes nothing. */
  onItemTapped(index: number): void {
    if (index === this.state.selectedIndex || !this.tabs[index]) return;
    this.show(index);
    this.update();
  }

  override onClose(): void {
    this.disposeTab();
  }

  private show(index: number): void {
    this.disposeTab();
    this.state.selectedIndex = index;
    this.state.tabLogic = this.tabs[index]!.page.controller(this.ctx);
    this.disposeTab = startController(this.state.tabLogic);
    this.state.tabVisit++;
  }
}
