// The profile, the delivery addresses and the governorates.
import { addressFields, profileFields } from '../accounts/fields';
import { hashSecret, verifySecret } from '../accounts/secrets';
import { addressesOf, defaultAddressOf, makeDefault } from '../accounts/store';
import {
  bodyOf,
  firstMessage,
  flagOf,
  idOf,
  localised,
  textOf,
  validate,
  type Body,
  type Errors,
} from '../accounts/validate';
import type { Reply } from '../envelope';
import type { LocalText } from '../lang';
import { addressJson, addressListJson, governorateJson, loginJson, userJson } from '../present/accounts';
import type { Ctx, Route } from '../router';
import type { Address, AddressType, Buyer } from '../seed/types';
import { buyerRoute, FETCHED, idParam, notFound } from '../shop/http';

/**
 * Upper bound on saved addresses per buyer. The POST handler compares the current count with it
 * and quotes it in both texts of the error.
 */
export const MAX_ADDRESSES = 10;
const ADDRESS_NOT_FOUND: LocalText = { ar: 'العنوان غير موجود', en: 'Address not found' };

// A refused address form: the field errors travel in "message".
function addressRefused(ctx: Ctx, errors: Errors): Reply {
  // The reply is built by hand, not with ctx.fail, because this form's clients read the per-field
  // errors from message while data stays null.
  return { status: 422, body: { status: false, message: localised(ctx, errors), data: null } };
}

/**
 * Searches only the addresses of the signed-in buyer, so another buyer's address id gives
 * undefined, just like an unknown one. PUT, PATCH and DELETE all turn that into the same not-found
 * answer.
 */
function ownAddress(ctx: Ctx, buyer: Buyer): Address | undefined {
  const id = idParam(ctx);
  return addressesOf(ctx.state.seed, buyer.id).find((a) => a.id === id);
}

/**
 * Call this only after validate has passed with addressFields: the casts on type and governorateId
 * check nothing at run time. The return type leaves out id, buyerId, isDefault and createdAt, so a
 * form can never set them through here.
 */
function addressValues(body: Body): Omit<Address, 'id' | 'buyerId' | 'isDefault' | 'createdAt'> {
  return {
    type: body.type as AddressType,
    governorateId: idOf(body.governorate_id) as number,
    city: textOf(body, 'city') ?? '',
    streetName: textOf(body, 'street_name') ?? '',
    residenceNumber: textOf(body, 'residence_number'),
    apartmentNumber: textOf(body, 'apartment_number'),
    floor: textOf(body, 'floor'),
    instructions: textOf(body, 'address_specific_instructions'),
  };
}

export const profileRoutes: Route[] = [
  buyerRoute({
    method: 'GET',
    path: 'user/profile',
    handler: (ctx, buyer) => ctx.ok(loginJson(ctx, buyer), ctx.t(FETCHED)),
  }),
  buyerRoute({
    method: 'PUT',
    path: 'user/profile/:id',
    handler: async (ctx, buyer) => {
      // The id in the path has to be the buyer's own. The check comes before the body is read, so
      // a foreign id gets 403 whatever the form holds.
      if (idParam(ctx) !== buyer.id)
        return ctx.fail(403, ctx.t({ ar: 'يمكنك تعديل ملفك الشخصي فقط', en: 'You can only change your own profile' }));
      const body = bodyOf(ctx);
      const errors = validate(body, profileFields(ctx.state.seed, buyer.id, ctx.state.now()));
      // The hash comparison runs only if old_password passed its field rules, which also keeps the
      // earlier error from being overwritten.
      if (!errors.old_password && !(await verifySecret(String(body.old_password), buyer.password))) {
        errors.old_password = { ar: 'كلمة المرور الحالية غير صحيحة.', en: 'The current password is not correct.' };
      }
      // All errors are collected before this point, so a wrong current password is reported
      // together with the other bad fields.
      if (Object.keys(errors).length > 0) return ctx.fail(422, firstMessage(ctx, errors), localised(ctx, errors));
      // A missing or blank password means no change. Otherwise it is hashed as typed, without
      // trimming. The hash is awaited before the first assignment below, so a failure here leaves
      // the buyer untouched and no other request sees a half-updated profile.
      const fresh =
        typeof body.password === 'string' && body.password.trim() !== '' ? await hashSecret(body.password) : undefined;
      buyer.firstName = textOf(body, 'first_name') ?? buyer.firstName;
      buyer.secondName = textOf(body, 'second_name') ?? buyer.secondName;
      buyer.familyName = textOf(body, 'family_name') ?? buyer.familyName;
      // Unlike its neighbours this has no fallback to the old value: when textOf finds no text,
      // the stored date is cleared.
      buyer.dateOfBirth = textOf(body, 'date_of_birth');
      buyer.phone = textOf(body, 'phone') ?? buyer.phone;
      buyer.email = textOf(body, 'email') ?? buyer.email;
      if (fresh) buyer.password = fresh;
      return ctx.ok(
        { user: userJson(ctx, buyer) },
        ctx.t({ ar: 'تم تحديث بياناتك بنجاح', en: 'Your details have been updated' }),
      );
    },
  }),
  {
    method: 'GET',
    path: 'user/governorates/get',
    // Not wrapped in buyerRoute, so the handler gets no buyer; the list is the same for everyone.
    handler: (ctx) =>
      ctx.ok({ governorates: ctx.state.seed.governorates.map((g) => governorateJson(ctx, g)) }, ctx.t(FETCHED)),
  },
  buyerRoute({
    method: 'GET',
    path: 'user/addresses',
    handler: (ctx, buyer) => ctx.ok(addressListJson(ctx, buyer.id), ctx.t(FETCHED)),
  }),
  buyerRoute({
    method: 'GET',
    path: 'user/address-default',
    handler: (ctx, buyer) => {
      const address = defaultAddressOf(ctx.state.seed, buyer.id);
      // A buyer with no addresses ends here, and so does one who switched the default flag off
      // through PUT.
      if (!address) return notFound(ctx, { ar: 'لم تحدد عنواناً افتراضياً بعد', en: 'You have no default address yet' });
      return ctx.ok({ address: addressJson(ctx, address) }, ctx.t(FETCHED));
    },
  }),
  buyerRoute({
    method: 'POST',
    path: 'user/addresses',
    handler: (ctx, buyer) => {
      const { seed } = ctx.state;
      const body = bodyOf(ctx);
      const errors = validate(body, addressFields(seed));
      // Read before the new address is pushed, because both the limit and the first-address test
      // below need the count without it.
      const mine = addressesOf(seed, buyer.id);
      // With 9 saved addresses the form passes and makes the tenth; with 10 it is refused. The
      // limit is added to the field errors, so the buyer sees both kinds at once.
      if (mine.length >= MAX_ADDRESSES) {
        errors.address = {
          ar: `يمكنك حفظ ${MAX_ADDRESSES} عناوين على الأكثر.`,
          en: `You can keep at most ${MAX_ADDRESSES} addresses.`,
        };
      }
      if (Object.keys(errors).length > 0) return addressRefused(ctx, errors);
      // The address starts as not default, and makeDefault raises the flag later if needed. The id
      // counter moves only here, after validation, so a refused form uses up no id: a counter at 5
      // gives id 5 and is left at 6.
      const address: Address = {
        ...addressValues(body),
        id: seed.next.address++,
        buyerId: buyer.id,
        isDefault: false,
        createdAt: ctx.state.now(),
      };
      seed.addresses.push(address);
      // the first address is the default one whatever the form says
      if (flagOf(body.default_address) === true || mine.length === 0) makeDefault(seed, address);
      return ctx.ok(
        { address: addressJson(ctx, address) },
        ctx.t({ ar: 'تمت إضافة العنوان بنجاح', en: 'Address added successfully' }),
      );
    },
  }),
  buyerRoute({
    method: 'PUT',
    path: 'user/addresses/:id',
    handler: (ctx, buyer) => {
      const address = ownAddress(ctx, buyer);
      if (!address) return notFound(ctx, ADDRESS_NOT_FOUND);
      const body = bodyOf(ctx);
      const errors = validate(body, addressFields(ctx.state.seed));
      if (Object.keys(errors).length > 0) return addressRefused(ctx, errors);
      // Overwrites the stored object in place, keeping its id, owner, default flag and creation
      // date. The form replaces every other field, so an optional one left out loses its old
      // value.
      Object.assign(address, addressValues(body));
      // Three outcomes: true makes this the default, false drops the flag without choosing another
      // address, and anything else leaves the flag as it was.
      const wanted = flagOf(body.default_address);
      if (wanted === true) makeDefault(ctx.state.seed, address);
      if (wanted === false) address.isDefault = false;
      return ctx.ok(
        { address: addressJson(ctx, address) },
        ctx.t({ ar: 'تم تعديل العنوان بنجاح', en: 'Address updated successfully' }),
      );
    },
  }),
  buyerRoute({
    method: 'PATCH',
    path: 'user/addresses/:id',
    handler: (ctx, buyer) => {
      const address = ownAddress(ctx, buyer);
      if (!address) return notFound(ctx, ADDRESS_NOT_FOUND);
      // PATCH reads no body; the request itself means "make this one the default".
      makeDefault(ctx.state.seed, address);
      return ctx.ok(
        { address: addressJson(ctx, address) },
        ctx.t({ ar: 'تم تعيين العنوان الافتراضي', en: 'Default address changed' }),
      );
    },
  }),
  buyerRoute({
    method: 'DELETE',
    path: 'user/addresses/:id',
    handler: (ctx, buyer) => {
      const { seed } = ctx.state;
      const address = ownAddress(ctx, buyer);
      if (!address) return notFound(ctx, ADDRESS_NOT_FOUND);
      // indexOf compares by reference, so this depends on addressesOf returning the stored objects
      // and not copies. With a copy it would give -1, and splice would remove the last address in
      // the list.
      seed.addresses.splice(seed.addresses.indexOf(address), 1);
      // the oldest address left takes over as default
      const next = addressesOf(seed, buyer.id)[0];
      if (address.isDefault && next) makeDefault(seed, next);
      return ctx.ok(null, ctx.t({ ar: 'تم حذف العنوان بنجاح', en: 'Address deleted successfully' }));
    },
  }),
];
