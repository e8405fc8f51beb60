import type { ProjectData } from '../../data/profile_data/project_data';
import { Controller } from '../../platform/navigation/sections';
import type { PropertyStore } from '../../platform/store/property_store';
import { listView, type ListAction, type Named } from './name_order';

/** Where a controller's state keeps its list. */
export interface NameLists<T> {
  /** Every item as loaded. */
  all(): T[];
  /** The items shown, in the order shown. */
  shown(): T[];
  show(list: T[]): void;
}

/** The lists of a state that keeps every item in `list` and the items shown in `dataList`. */
export function dataListOf<T>(state: { list: T[]; dataList: T[] }): NameLists<T> {
  return {
    all: () => state.list,
    shown: () => state.dataList,
    show: (list) => {
      state.dataList = list;
    },
  };
}

/** A controller of a list by name: the stored list read, and the search column's search, reverse and clear. */
export abstract class NameListLogic<T extends Named> extends Controller {
  constructor(private readonly lists: NameLists<T>) {
    super();
  }

  /** The search text, already without U+2006; always searches every item. */
  onChanged(text: string): void {
    this.apply({ search: text });
  }

  sort(): void {
    this.apply('reverse');
  }

  empty(): void {
    this.apply('clear');
  }

  /** The stored properties; a list the store cannot read is printed and gives nothing, so what is shown stays. */
  protected async readStored(store: Pick<PropertyStore, 'readList'>): Promise<ProjectData[] | undefined> {
    try {
      return await store.readList();
    } catch (e) {
      console.log(e);
      return undefined;
    }
  }

  private apply(action: ListAction): void {
    const { lists } = this;
    lists.show(listView(lists.all(), lists.shown(), action));
    this.update();
  }
}
