/** The kinds of address, in the order of the address form's choice; the name is sent as "type". */
export enum TypeAddress {
  home = 'home',
  work = 'work',
  office = 'office',
  company = 'company',
  other = 'other',
}
