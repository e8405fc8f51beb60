import { asMap, readMapList, readMemberList, type JsonMap } from './json_read';
import { PeriodData } from './period_data';
import { Week } from './week';

/** One schedule entry: the days that share its blocks, and at most four blocks. */
export class EditData {
  weekArr: Week[] = [];
  periodArr: PeriodData[] = [];

  toJson(): JsonMap {
    return {
      weekArr: this.weekArr.map((d) => d.index),
      periodArr: this.periodArr.map((p) => p.toJson()),
    };
  }

  static fromJson(json: unknown): EditData {
    const map = asMap(json, 'EditData');
    const e = new EditData();
    e.weekArr = readMemberList(map, 'weekArr', Week.fromIndex);
    e.periodArr = readMapList(map, 'periodArr', PeriodData.fromJson);
    return e;
  }
}
