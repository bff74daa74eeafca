/*
 * Turns one address object from the server into a typed record, with the kind of each member
 * checked on the way in.
 */
import { readInt, readObject, readText } from '@/core/records/decode';

/** One delivery address of the buyer. */
export class AddressModel {
  id?: number;
  /** The kind's name: "home", "work", "office", "company" or "other". */
  type?: string;
  /** The governorate's name. */
  governorate?: string;
  governorateId?: number;
  city?: string;
  streetName?: string;
  /**
   * Held as text, like the floor and the apartment number, so the value need not be purely
   * numeric.
   */
  residenceNumber?: string;
  floor?: string;
  /** 1 marks the default address. */
  defaultAddress?: number;
  /** Delivery instructions. */
  addressSpecificInstructions?: string;
  apartmentNumber?: string;

  /**
   * Assigns every field, including those not given, so an empty address still owns all its keys
   * with the value undefined; strict comparisons of two records depend on that.
   */
  constructor(fields: Partial<AddressModel> = {}) {
    this.id = fields.id;
    this.type = fields.type;
    this.governorate = fields.governorate;
    this.governorateId = fields.governorateId;
    this.city = fields.city;
    this.streetName = fields.streetName;
    this.residenceNumber = fields.residenceNumber;
    this.floor = fields.floor;
    this.defaultAddress = fields.defaultAddress;
    this.addressSpecificInstructions = fields.addressSpecificInstructions;
    this.apartmentNumber = fields.apartmentNumber;
  }

  /**
   * Throws if the value is not an object or a member has the wrong kind; a missing member stays
   * undefined. For example, `default_address` given as "1" fails, because an integer is required.
   */
  static jsonData(value: unknown): AddressModel {
    const json = readObject(value);
    return new AddressModel({
      id: readInt(json, 'id'),
      type: readText(json, 'type'),
      governorate: readText(json, 'governorate'),
      governorateId: readInt(json, 'governorate_id'),
      city: readText(json, 'city'),
      streetName: readText(json, 'street_name'),
      residenceNumber: readText(json, 'residence_number'),
      floor: readText(json, 'floor'),
      defaultAddress: readInt(json, 'default_address'),
      addressSpecificInstructions: readText(json, 'address_specific_instructions'),
      apartmentNumber: readText(json, 'apartment_number'),
    });
  }
}
