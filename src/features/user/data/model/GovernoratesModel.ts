/** One governorate of the registration and address forms; `UserRepository.getGovernorates` builds it. */
export class GovernoratesModel {
  id?: number;
  name?: string;

  constructor(fields: Partial<GovernoratesModel> = {}) {
    this.id = fields.id;
    this.name = fields.name;
  }
}
