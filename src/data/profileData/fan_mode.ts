import { EnumMember, freezeMembers, memberAt, memberTable, requireIn } from './enum_member';

/** The fan mode of a schedule block; `bits` is bits 2, 3, 4 of the config byte. Values 3, 6, 7 have no member. */
export class FanMode extends EnumMember {
  private constructor(index: number, name: string, readonly bits: string, readonly label: string) {
    super('FanMode', index, name);
  }

  static readonly Auto = new FanMode(0, 'Auto', '101', 'Auto');
  static readonly On = new FanMode(1, 'On', '100', 'On');
  static readonly High = new FanMode(2, 'High', '001', 'High');
  static readonly Low = new FanMode(3, 'Low', '010', 'Low');
  static readonly Off = new FanMode(4, 'Off', '000', 'Off');

  static readonly values = freezeMembers([FanMode.Auto, FanMode.On, FanMode.High, FanMode.Low, FanMode.Off]);

  private static readonly byBits = memberTable(FanMode.values, (m) => m.bits);

  static fromIndex(index: number): FanMode {
    return memberAt(FanMode.values, index, 'FanMode');
  }

  /** By bit text; a StateError ("No element") when none matches. */
  static getValue(bits: string): FanMode {
    return requireIn(FanMode.byBits, bits);
  }
}
