import { EnumMember, freezeMembers, memberAt, memberTable } from './enum_member';

/** The thermostat model; `modelString` heads the tag's record identifier. */
export class ModelNumber extends EnumMember {
  private constructor(index: number, name: string, readonly modelString: string) {
    super('ModelNumber', index, name);
  }

  static readonly KR20 = new ModelNumber(0, 'KR20', 'M418KR20');
  static readonly KR45 = new ModelNumber(1, 'KR45', 'M418KR45');
  static readonly unknown = new ModelNumber(2, 'unknown', '');

  static readonly values = freezeMembers([ModelNumber.KR20, ModelNumber.KR45, ModelNumber.unknown]);

  private static readonly byModelString = memberTable(ModelNumber.values, (m) => m.modelString);

  static fromIndex(index: number): ModelNumber {
    return memberAt(ModelNumber.values, index, 'ModelNumber');
  }

  /** Exact match on the model string; `unknown` when none matches. */
  static getType(modelString: string): ModelNumber {
    return ModelNumber.byModelString.get(modelString) ?? ModelNumber.unknown;
  }
}
