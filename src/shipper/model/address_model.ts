import { regionText } from '#/kit/wz_utils/format/place_text';
/** One chosen loading or unloading place: province, city and district, each a region code and its name. */
export interface AddressRaw {
  readonly code: string;
  readonly value: string;
}

const emptyRaw: AddressRaw = { code: '', value: '' };

function rawFromJson(json: unknown): AddressRaw {
  const m = (json ?? {}) as Record<string, unknown>;
  if (typeof m.code !== 'string' || typeof m.value !== 'string') throw new TypeError('not a place part');
  return { code: m.code, value: m.value };
}

export class AddressModel {
  constructor(
    readonly empty: boolean,
    readonly provinceModel: AddressRaw,
    readonly cityModel: AddressRaw,
    readonly areaModel: AddressRaw,
  ) {}

  static empty(): AddressModel {
    return new AddressModel(true, emptyRaw, emptyRaw, emptyRaw);
  }

  /** The three names joined by one blank, as they are; "" for the empty record. */
  get fullName(): string {
    if (this.empty) return '';
    return [this.provinceModel.value, this.cityModel.value, this.areaModel.value].join(' ');
  }

  /** The names as the screen shows them: each level once, one blank between. */
  get shownName(): string {
    if (this.empty) return '';
    return regionText([this.provinceModel.value, this.cityModel.value, this.areaModel.value], ' ');
  }

  toJson(): Record<string, unknown> {
    const part = (raw: AddressRaw) => ({ code: raw.code, value: raw.value });
    return {
      empty: this.empty,
      provinceModel: part(this.provinceModel),
      cityModel: part(this.cityModel),
      areaModel: part(this.areaModel),
    };
  }

  /** Throws on a record that is not of this form. */
  static fromJson(json: unknown): AddressModel {
    const m = (json ?? {}) as Record<string, unknown>;
    if (typeof m.empty !== 'boolean') throw new TypeError('not an address');
    return new AddressModel(
      m.empty,
      rawFromJson(m.provinceModel),
      rawFromJson(m.cityModel),
      rawFromJson(m.areaModel),
    );
  }
}
