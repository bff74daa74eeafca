/*
 * Saves changes to the buyer's profile and addresses, and loads the address list and the
 * governorates. Changes run through `runChange`; when one ends as 'done', the affected data is
 * fetched again instead of being patched from the reply, with `getDataUser` for the profile and
 * `getAddress` for addresses. The address form is split: its texts arrive as arguments, while
 * kind, governorate and default flag are read from the cubit and must be set there before saving.
 */
import type { JsonObject } from '@/core/api/ApiService';
import { messageOf, runChange, runLoad } from '@/core/cubit/operations';
import type { AddressModel } from '@/features/user/data/model/AddressModel';
import { ErrorModel } from '@/features/user/data/model/ErrorModel';
import type { AddressBody, UpdateProfileBody } from '@/features/user/data/repository/UserRepository';

import { fieldErrorsOf } from './fieldErrors';
import { getDataUser } from './sessionOps';
import type { UserContext } from './userContext';
import {
  ErrorChangeDefaultAddressState,
  ErrorCreateAddressState,
  ErrorDeleteAddressState,
  ErrorGetAnyDataState,
  ErrorGetGovernoratesState,
  ErrorUpdateProfileState,
  FiledCreateAddressState,
  FiledUpdateProfileState,
  LoadingChangeDefaultAddressState,
  LoadingCreateAddressState,
  LoadingDeleteAddressState,
  LoadingGetAddressState,
  LoadingGetGovernoratesState,
  LoadingUpdateProfileState,
  SuccessChangeDefaultAddressState,
  SuccessCreateAddressState,
  SuccessDeleteAddressState,
  SuccessGetAnyDataState,
  SuccessGetGovernoratesState,
  SuccessUpdateProfileState,
} from './UserStates';

/** The six texts of the address form. */
export interface AddressFields {
  city: string;
  streetName: string;
  residenceNumber: string;
  apartmentNumber: string;
  addressSpecificInstructions: string;
  floor: string;
}

export async function updateProfile(ctx: UserContext, fields: UpdateProfileBody): Promise<void> {
  const { cubit } = ctx;
  cubit.emit(new LoadingUpdateProfileState());
  // Without a sign-in record, or with one that has no id, -1 is passed in place of the id.
  const id = cubit.user?.user?.id ?? -1;
  const outcome = await runChange(ctx, {
    name: 'Update Profile',
    detail: 'stack',
    request: () => ctx.repository.updateProfile(fields, id),
    accepted: (reply) => new SuccessUpdateProfileState(messageOf(reply)),
    refused: (reply) => {
      try {
        return new FiledUpdateProfileState(ErrorModel.jsonData(reply.errors));
      } catch {
        // `jsonData` threw, so the state carries the message and no error model. Both cases use
        // the same class, so a listener has to check which of the two is present.
        return new FiledUpdateProfileState(undefined, messageOf(reply));
      }
    },
    failed: () => new ErrorUpdateProfileState(),
  });
  // Of the reply only the message is kept, so the changed profile reaches the cubit through this
  // fetch. It is awaited, so the caller's promise settles after it.
  if (outcome === 'done') await getDataUser(ctx);
}

/** The last address marked 1 wins; none leaves the default absent. */
function defaultOf(addresses: readonly AddressModel[]): AddressModel | undefined {
  let found: AddressModel | undefined;
  // No early exit, so a later match replaces an earlier one: with flags 1, 0, 1 the third address
  // is returned.
  for (const address of addresses) if (address.defaultAddress === 1) found = address;
  return found;
}

export async function getAddress(ctx: UserContext): Promise<void> {
  const { cubit, tags } = ctx;
  // List and default are emptied together, so no default from the old list remains during the load
  // or after a failed one.
  cubit.addresses = [];
  cubit.defaultAddress = undefined;
  cubit.emit(new LoadingGetAddressState());
  // A default address fetch started later decides the default.
  const defaultTag = tags.next('defaultAddress');
  await runLoad(ctx, {
    field: 'addresses',
    name: 'Get Address',
    detail: 'stack',
    request: () => ctx.repository.getAddress(),
    loaded: (addresses) => {
      cubit.addresses = addresses;
      // The list is stored either way; only the default depends on the tag. A second `getAddress`
      // takes a newer tag too, so the earlier call then leaves the default alone.
      if (tags.isLatest('defaultAddress', defaultTag)) cubit.defaultAddress = defaultOf(addresses);
      return new SuccessGetAnyDataState();
    },
    failed: () => new ErrorGetAnyDataState(),
  });
}

/**
 * Joins the passed texts with the choices held on the cubit. With no governorate chosen the body
 * carries null rather than leaving the value undefined. Fields are copied one by one, so an extra
 * one such as the `id` given to `updateAddress` stays out of the body.
 */
function addressBody(ctx: UserContext, fields: AddressFields): AddressBody {
  const { cubit } = ctx;
  return {
    type: cubit.typeAddress,
    governorateId: cubit.governorateId ?? null,
    city: fields.city,
    streetName: fields.streetName,
    residenceNumber: fields.residenceNumber,
    apartmentNumber: fields.apartmentNumber,
    addressSpecificInstructions: fields.addressSpecificInstructions,
    defaultAddress: cubit.checkDefaultAddress,
    floor: fields.floor,
  };
}

/** Adding and editing share their states; a refusal's field errors come in "message", or its reason as a text. */
async function saveAddress(ctx: UserContext, name: string, request: () => Promise<JsonObject>): Promise<void> {
  const outcome = await runChange(ctx, {
    name,
    detail: 'stack',
    request,
    accepted: (reply) => new SuccessCreateAddressState(messageOf(reply)),
    refused: (reply) => {
      // Field errors and plain reason share one key, so the field reading is tried first and the
      // text is used only when it yields nothing.
      const errors = fieldErrorsOf(reply.message);
      if (errors !== undefined) return new FiledCreateAddressState(errors);
      return new ErrorCreateAddressState(messageOf(reply));
    },
    failed: () => new ErrorCreateAddressState(),
  });
  // The saved address is not added to the list here; it appears through this reload, which also
  // works out the default again.
  if (outcome === 'done') await getAddress(ctx);
}

export async function createAddress(ctx: UserContext, fields: AddressFields): Promise<void> {
  ctx.cubit.emit(new LoadingCreateAddressState());
  // Built before the request starts, so the kind, governorate and default flag sent are those held
  // now, even if the form changes during the call.
  const body = addressBody(ctx, fields);
  await saveAddress(ctx, 'Create Address', () => ctx.repository.createAddress(body));
}

export async function updateAddress(ctx: UserContext, fields: AddressFields & { id: number }): Promise<void> {
  ctx.cubit.emit(new LoadingCreateAddressState());
  const body = addressBody(ctx, fields);
  await saveAddress(ctx, 'Update Address', () => ctx.repository.updateAddress(fields.id, body));
}

export async function changeDefaultAddress(ctx: UserContext, id: number): Promise<void> {
  ctx.cubit.emit(new LoadingChangeDefaultAddressState());
  const outcome = await runChange(ctx, {
    name: 'Change Default Address',
    detail: 'stack',
    request: () => ctx.repository.changeDefaultAddress(id),
    accepted: (reply) => new SuccessChangeDefaultAddressState(messageOf(reply)),
    refused: (reply) => new ErrorChangeDefaultAddressState(messageOf(reply)),
    failed: () => new ErrorChangeDefaultAddressState(),
  });
  // The default is not moved on the device; the reloaded list decides it through `defaultOf`.
  // After a refusal or failure the former default stays.
  if (outcome === 'done') await getAddress(ctx);
}

export async function deleteAddress(ctx: UserContext, id: number): Promise<void> {
  ctx.cubit.emit(new LoadingDeleteAddressState());
  const outcome = await runChange(ctx, {
    name: 'Delete Address',
    detail: 'stack',
    request: () => ctx.repository.deleteAddress(id),
    accepted: () => new SuccessDeleteAddressState(),
    refused: (reply) => new ErrorDeleteAddressState(messageOf(reply)),
    failed: () => new ErrorDeleteAddressState(),
  });
  // The address stays in `cubit.addresses` until this reload, so a refused deletion needs nothing
  // put back.
  if (outcome === 'done') await getAddress(ctx);
}

export async function getGovernorates(ctx: UserContext, idGovernorate?: number): Promise<void> {
  const { cubit } = ctx;
  cubit.governorates = [];
  // Cleared along with the list, so an address body built while the load runs carries no
  // governorate, and a failed load leaves none chosen.
  cubit.governorateId = undefined;
  cubit.emit(new LoadingGetGovernoratesState());
  await runLoad(ctx, {
    field: 'governorates',
    name: 'Get Governorates',
    detail: 'stack',
    request: () => ctx.repository.getGovernorates(),
    // The list is stored before the choice is restored, and an id is accepted only if the new list
    // holds it: with ids 4 and 7, asking for 7 selects it, while 9 or no id selects nothing.
    loaded: (governorates) => {
      cubit.governorates = governorates;
      // An id missing from the list (-1 for a new address) leaves none chosen.
      if (governorates.some((item) => item.id === idGovernorate)) cubit.governorateId = idGovernorate;
      return new SuccessGetGovernoratesState();
    },
    failed: () => new ErrorGetGovernoratesState(),
  });
}
