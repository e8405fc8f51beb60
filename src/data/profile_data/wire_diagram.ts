import { defineEnum, type MemberOf } from './enum_member';

/**
 * The wiring diagram. An auxiliary heat stage counts as one more heating stage.
 * There is no lookup by code: the wire carries the stages, which the model table maps back.
 */
export const WireDiagram = defineEnum('WireDiagram', {
  oneH: { code: 1, label: '1 Stage Heat', heatStages: 1, coolStages: 0, defaultModeLabel: 'Heat' },
  oneC: { code: 2, label: '1 Stage Cool', heatStages: 0, coolStages: 1, defaultModeLabel: 'Cool' },
  twoH: { code: 3, label: '2 Stage Heat', heatStages: 2, coolStages: 0, defaultModeLabel: 'Heat' },
  oneHoneC: { code: 4, label: '1 Stage Cool, 1 Stage Heat', heatStages: 1, coolStages: 1, defaultModeLabel: 'Auto' },
  oneHoneCAuxH: { code: 5, label: '1 Stage Cool, 1 Stage Heat, Aux Heat', heatStages: 2, coolStages: 1, defaultModeLabel: 'Auto' },
  twoHoneC: { code: 6, label: '1 Stage Cool, 2 Stage Heat', heatStages: 2, coolStages: 1, defaultModeLabel: 'Auto' },
  twoHtwoC: { code: 7, label: '2 Stage Cool, 2 Stage Heat', heatStages: 2, coolStages: 2, defaultModeLabel: 'Auto' },
  twoHtwoCAuxH: { code: 8, label: '2 Stage Cool, 2 Stage Heat, Aux Heat', heatStages: 3, coolStages: 2, defaultModeLabel: 'Auto' },
  unknown: { code: 0, label: '', heatStages: 0, coolStages: 0, defaultModeLabel: '' },
});
export type WireDiagram = MemberOf<typeof WireDiagram>;
