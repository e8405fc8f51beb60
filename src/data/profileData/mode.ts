import { EnumMember, freezeMembers, memberAt, memberTable, requireIn } from './enum_member';

/** The mode of a schedule block; `bits` is bit 0 then bit 1 of the config byte. */
export class Mode extends EnumMember {
  private constructor(index: number, name: string, readonly bits: string, readonly label: string) {
    super('Mode', index, name);
  }

  static readonly Auto = new Mode(0, 'Auto', '10', 'Auto');
  static readonly Heat = new Mode(1, 'Heat', '01', 'Heat');
  static readonly Cool = new Mode(2, 'Cool', '11', 'Cool');
  static readonly Off = new Mode(3, 'Off', '00', 'Off');

  static readonly values = freezeMembers([Mode.Auto, Mode.Heat, Mode.Cool, Mode.Off]);

  private static readonly byBits = memberTable(Mode.values, (m) => m.bits);

  static fromIndex(index: number): Mode {
    return memberAt(Mode.values, index, 'Mode');
  }

  /** By bit text; a StateError ("No element") when none matches. */
  static getValue(bits: string): Mode {
    return requireIn(Mode.byBits, bits);
  }
}
