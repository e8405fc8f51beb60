/*
 * Defines the HVAC system types, tying a wire code to a label and a heat-pump flag. A code without
 * a match resolves to `unknown`.
 */
import { defineEnum, type MemberOf } from './enum_member';

/** The HVAC system type. */
export const SystemType = defineEnum(
  'SystemType',
  {
    Conventional: { code: 1, label: 'Conventional System', isHeatPump: false },
    Heat_Pump: { code: 2, label: 'Heat Pump System', isHeatPump: true },
    PTAC_C: { code: 3, label: 'PTAC-Conventional System', isHeatPump: false },
    PTAC_H: { code: 4, label: 'PTAC-Heat Pump System', isHeatPump: true },
    unknown: { code: 0, label: '', isHeatPump: false },
  },
  (e) => ({
    /** By wire code; `unknown` when none matches. */
    getType: e.by('code', e.unknown),
  }),
);
/**
 * Shares the constant's name, so one import serves as both value and type.
 */
export type SystemType = MemberOf<typeof SystemType>;
