/*
 * Flattens the reply to a refused form into a single optional message for each field. The static
 * reader passes each key it knows to one helper, which picks the message or throws, and the
 * constructor copies the results. The first malformed entry ends the read, so no partly filled
 * model comes out, and keys that are not asked for go unnoticed.
 */
import type { JsonObject } from '@/core/api/ApiService';
import { DecodeError, readObject } from '@/core/records/decode';

/** The first message under a field's key: absent for a missing key or null; an empty list fails. */
function firstMessage(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // A lone text stands for its own message, not for a list of letters.
  if (typeof value === 'string') return value;
  // A number or an object is refused here as well as an empty list. The key travels in the error
  // as a path, so the failure can name the form field.
  if (!Array.isArray(value) || value.length === 0) throw new DecodeError('a non-empty list of messages', [key]);
  const first = value[0];
  // A null first entry counts as no message and the later ones are not tried: [null, 'Too short']
  // gives undefined.
  if (first === null || first === undefined) return undefined;
  // Only the first entry is checked, hence the fixed index 0 in the path: ['Taken', 5] gives
  // 'Taken', while [5, 'Taken'] fails.
  if (typeof first !== 'string') throw new DecodeError('a text', [key, 0]);
  return first;
}

/** The field errors of a refused form: the first message of each field's list. */
export class ErrorModel {
  type?: string;
  address?: string;
  governorateId?: string;
  city?: string;
  streetName?: string;
  residenceNumber?: string;
  secondName?: string;
  familyName?: string;
  dateOfBirth?: string;
  email?: string;
  phone?: string;
  oldPassword?: string;
  password?: string;
  passwordConfirmation?: string;
  username?: string;
  name?: string;
  apartmentNumber?: string;
  floor?: string;
  addressSpecificInstructions?: string;
  defaultAddress?: string;

  constructor(fields: Partial<ErrorModel> = {}) {
    this.type = fields.type;
    this.address = fields.address;
    this.governorateId = fields.governorateId;
    this.city = fields.city;
    this.streetName = fields.streetName;
    this.residenceNumber = fields.residenceNumber;
    this.secondName = fields.secondName;
    this.familyName = fields.familyName;
    this.dateOfBirth = fields.dateOfBirth;
    this.email = fields.email;
    this.phone = fields.phone;
    this.oldPassword = fields.oldPassword;
    this.password = fields.password;
    this.passwordConfirmation = fields.passwordConfirmation;
    this.username = fields.username;
    this.name = fields.name;
    this.apartmentNumber = fields.apartmentNumber;
    this.floor = fields.floor;
    this.addressSpecificInstructions = fields.addressSpecificInstructions;
    this.defaultAddress = fields.defaultAddress;
  }

  /** Reads an object of field keys to message lists ("errors", or "message" for addresses). */
  static jsonData(value: unknown): ErrorModel {
    const json = readObject(value);
    // The message itself goes nowhere, but a malformed entry, such as an empty list under this
    // key, still fails the whole model.
    firstMessage(json, 'first_name'); // checked but not kept
    return new ErrorModel({
      type: firstMessage(json, 'type'),
      address: firstMessage(json, 'address'),
      governorateId: firstMessage(json, 'governorate_id'),
      city: firstMessage(json, 'city'),
      streetName: firstMessage(json, 'street_name'),
      residenceNumber: firstMessage(json, 'residence_number'),
      secondName: firstMessage(json, 'second_name'),
      familyName: firstMessage(json, 'family_name'),
      dateOfBirth: firstMessage(json, 'date_of_birth'),
      email: firstMessage(json, 'email'),
      phone: firstMessage(json, 'phone'),
      oldPassword: firstMessage(json, 'old_password'),
      password: firstMessage(json, 'password'),
      passwordConfirmation: firstMessage(json, 'password_confirmation'),
      username: firstMessage(json, 'username'),
      name: firstMessage(json, 'name'),
      apartmentNumber: firstMessage(json, 'apartment_number'),
      floor: firstMessage(json, 'floor'),
      addressSpecificInstructions: firstMessage(json, 'address_specific_instructions'),
      defaultAddress: firstMessage(json, 'default_address'),
    });
  }
}
