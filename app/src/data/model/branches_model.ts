// One branch of the chain as the branch list endpoint sends it. Coordinates stay text: the map
// screens read them as numbers when they need them.

import { asObject, FieldsOf, optBool, optIntFromNumber, optText } from './json_read';

export type BranchFields = FieldsOf<BranchesModel>;

/**
 * Handed to the readers that take a record name: asObject, optIntFromNumber and optBool. optText
 * gets none.
 */
const BRANCH = 'BranchesModel';

export class BranchesModel {
  id: number | null;
  name: string | null;
  nameRu: string | null;
  nameUz: string | null;
  nameEn: string | null;
  branchType: string | null;
  /**
   * Still unchecked text at this point: it may be empty or hold no number, so it needs
   * parseCoordinate or branchPosition before any arithmetic.
   */
  latitude: string | null;
  longitude: string | null;
  phone: string | null;
  address: string | null;
  addressUz: string | null;
  addressRu: string | null;
  addressEn: string | null;
  /**
   * Null means the flag was not given, which is different from an explicit false.
   */
  isDefault: boolean | null;

  /**
   * Any member left out becomes null, so no member is ever undefined. `??` keeps false and empty
   * text, so `isDefault: false` does not turn into null.
   */
  constructor(fields: Partial<BranchFields> = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.nameRu = fields.nameRu ?? null;
    this.nameUz = fields.nameUz ?? null;
    this.nameEn = fields.nameEn ?? null;
    this.branchType = fields.branchType ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.phone = fields.phone ?? null;
    this.address = fields.address ?? null;
    this.addressUz = fields.addressUz ?? null;
    this.addressRu = fields.addressRu ?? null;
    this.addressEn = fields.addressEn ?? null;
    this.isDefault = fields.isDefault ?? null;
  }

  /**
   * Throws RecordError when the value is not an object, "id" is not a number or "is_default" is
   * not a boolean. An id of 3.9 is cut to 3. The body names the class instead of using `this`,
   * which lets list readers take the method as a plain function.
   */
  static fromJson(json: unknown): BranchesModel {
    const o = asObject(json, BRANCH);
    return new BranchesModel({
      id: optIntFromNumber(o, 'id', BRANCH),
      name: optText(o, 'name'),
      nameRu: optText(o, 'name_ru'),
      nameUz: optText(o, 'name_uz'),
      nameEn: optText(o, 'name_en'),
      branchType: optText(o, 'branch_type'),
      latitude: optText(o, 'latitude'),
      longitude: optText(o, 'longitude'),
      phone: optText(o, 'phone'),
      address: optText(o, 'address'),
      addressUz: optText(o, 'address_uz'),
      addressRu: optText(o, 'address_ru'),
      addressEn: optText(o, 'address_en'),
      isDefault: optBool(o, 'is_default', BRANCH),
    });
  }

  /**
   * The keys are written in a fixed order, with Russian before Uzbek for names but Uzbek before
   * Russian for addresses. Null members are written too. Coordinates go out as text even when they
   * were read from numbers, so 69 comes back as "69".
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      name_ru: this.nameRu,
      name_uz: this.nameUz,
      name_en: this.nameEn,
      branch_type: this.branchType,
      latitude: this.latitude,
      longitude: this.longitude,
      phone: this.phone,
      address: this.address,
      address_uz: this.addressUz,
      address_ru: this.addressRu,
      address_en: this.addressEn,
      is_default: this.isDefault,
    };
  }
}
