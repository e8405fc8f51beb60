import { FanSpeed } from './fan_speed';
import { SystemType } from './system_type';
import { WireDiagram } from './wire_diagram';

/** What one thermostat model offers to the wiring set-up, in display order. Each call builds fresh lists. */
export class Model {
  private constructor(
    readonly system: SystemType[],
    readonly wire: Map<SystemType, WireDiagram[]>,
    readonly fan: Map<SystemType, FanSpeed[]>,
  ) {}

  private static build(conventionalWiring: () => WireDiagram[]): Model {
    const { PTAC_C, PTAC_H, Conventional, Heat_Pump } = SystemType;
    const { oneHoneC, oneHoneCAuxH, twoHtwoC, twoHtwoCAuxH } = WireDiagram;
    return new Model(
      [PTAC_C, PTAC_H, Conventional, Heat_Pump],
      new Map([
        [PTAC_C, conventionalWiring()],
        [PTAC_H, [oneHoneC, oneHoneCAuxH]],
        [Conventional, conventionalWiring()],
        [Heat_Pump, [oneHoneC, oneHoneCAuxH, twoHtwoC, twoHtwoCAuxH]],
      ]),
      new Map([
        [PTAC_C, [FanSpeed.one, FanSpeed.two]],
        [PTAC_H, [FanSpeed.one, FanSpeed.two]],
        [Conventional, [FanSpeed.one]],
        [Heat_Pump, [FanSpeed.one]],
      ]),
    );
  }

  /** The tables of model KR20. */
  static KR20(): Model {
    const { oneC, oneHoneC, twoHoneC, oneH, twoH } = WireDiagram;
    return Model.build(() => [oneC, oneHoneC, twoHoneC, oneH, twoH]);
  }

  /** The tables of model KR45: as KR20 but the conventional wiring is in another order. */
  static KR45(): Model {
    const { oneC, oneH, twoH, oneHoneC, twoHoneC } = WireDiagram;
    return Model.build(() => [oneC, oneH, twoH, oneHoneC, twoHoneC]);
  }
}
