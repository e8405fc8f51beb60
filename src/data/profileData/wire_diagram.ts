/*
 * Describes each wiring diagram by its heat and cool stage counts, with a label for the default
 * mode. The members are built first and then listed in values, which fromIndex reads by position,
 * so list order and index arguments must agree.
 */
import { EnumMember, freezeMembers, memberAt } from './enum_member';

/**
 * The wiring diagram. An auxiliary heat stage counts as one more heating stage.
 * There is no lookup by code: the wire carries the stages, which the model table maps back.
 */
export class WireDiagram extends EnumMember {
  private constructor(
    index: number,
    name: string,
    readonly code: number,
    readonly label: string,
    readonly heatStages: number,
    readonly coolStages: number,
    readonly defaultModeLabel: string,
  ) {
    super('WireDiagram', index, name);
  }

  /**
   * The default mode label follows the stages: Heat without a cool stage, Cool without a heat
   * stage, Auto with both.
   */
  static readonly oneH = new WireDiagram(0, 'oneH', 1, '1 Stage Heat', 1, 0, 'Heat');
  static readonly oneC = new WireDiagram(1, 'oneC', 2, '1 Stage Cool', 0, 1, 'Cool');
  static readonly twoH = new WireDiagram(2, 'twoH', 3, '2 Stage Heat', 2, 0, 'Heat');
  static readonly oneHoneC = new WireDiagram(3, 'oneHoneC', 4, '1 Stage Cool, 1 Stage Heat', 1, 1, 'Auto');
  /**
   * Its stage pair, 2 heat and 1 cool, is also that of twoHoneC, so the stages alone cannot tell
   * the two apart; the system type has to decide.
   */
  static readonly oneHoneCAuxH = new WireDiagram(
    4,
    'oneHoneCAuxH',
    5,
    '1 Stage Cool, 1 Stage Heat, Aux Heat',
    2,
    1,
    'Auto',
  );
  static readonly twoHoneC = new WireDiagram(5, 'twoHoneC', 6, '1 Stage Cool, 2 Stage Heat', 2, 1, 'Auto');
  static readonly twoHtwoC = new WireDiagram(6, 'twoHtwoC', 7, '2 Stage Cool, 2 Stage Heat', 2, 2, 'Auto');
  static readonly twoHtwoCAuxH = new WireDiagram(
    7,
    'twoHtwoCAuxH',
    8,
    '2 Stage Cool, 2 Stage Heat, Aux Heat',
    3,
    2,
    'Auto',
  );
  static readonly unknown = new WireDiagram(8, 'unknown', 0, '', 0, 0, '');

  static readonly values = freezeMembers([
    WireDiagram.oneH,
    WireDiagram.oneC,
    WireDiagram.twoH,
    WireDiagram.oneHoneC,
    WireDiagram.oneHoneCAuxH,
    WireDiagram.twoHoneC,
    WireDiagram.twoHtwoC,
    WireDiagram.twoHtwoCAuxH,
    WireDiagram.unknown,
  ]);

  static fromIndex(index: number): WireDiagram {
    return memberAt(WireDiagram.values, index, 'WireDiagram');
  }
}
