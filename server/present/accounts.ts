// Account records as the app reads them: user, addresses, coupons, notices, newsletters, bulletin, wallet.
import { addressesOf, cartCountOf, noticesOf, unreadCount, walletOf } from '../accounts/store';
import { dateTimeText, dayText, isoMicros } from '../dates';
import type { JsonValue } from '../envelope';
import type { LocalText } from '../lang';
import type { Ctx } from '../router';
import { CURRENCY, picture } from './catalogue';
import { buyerName } from '../seed/buyers';
import { money } from '../seed/random';
import type { Address, BulletinItem, Buyer, Coupon, Newsletter, Notice, WalletMove } from '../seed/types';
import { couponUses } from '../shop/cart';
import { buyerOrders, orderClass } from '../shop/orders';

/**
 * Turns buyer account records into the snake_case JSON the app reads. The builders take the
 * request context, which gives them the seed, the clock and ctx.t for texts held in two languages.
 * The sign-in record nests the user record and adds counts from the account store, while the other
 * builders each shape one record or a plain list. Field formats differ on purpose of the contract:
 * some flags are 1 or 0 and others booleans, most amounts are text, and dates use several helpers,
 * so a change of format reaches the app.
 */
type Json = { [key: string]: JsonValue };

// Seeded governorates carry no date of their own.
const GOVERNORATES_CREATED_AT = '2024-01-01T00:00:00.000000Z';

/**
 * The order counts are worked out on each call by classifying all the buyer's orders. New and
 * in-progress orders count together as processing; canceled ones appear in neither count.
 */
export function userJson(ctx: Ctx, buyer: Buyer): Json {
  const orders = buyerOrders(ctx.state.seed, buyer.id).map(orderClass);
  return {
    id: buyer.id,
    first_name: buyer.firstName,
    second_name: buyer.secondName,
    family_name: buyer.familyName,
    date_of_birth: buyer.dateOfBirth,
    phone: buyer.phone,
    email: buyer.email,
    is_active: buyer.active ? 1 : 0,
    in_active_reason: buyer.active ? null : ctx.t({ ar: 'الحساب قيد المراجعة', en: 'The account is under review' }),
    // a decimal column: it arrives as text
    balance: money(buyer.balance),
    created_at: isoMicros(buyer.createdAt),
    processing_orders_count: orders.filter((c) => c === 'new' || c === 'in_progress').length,
    completed_orders_count: orders.filter((c) => c === 'completed').length,
  };
}

// The sign-in record; the profile reply has it without the token.
export function loginJson(ctx: Ctx, buyer: Buyer, token?: string): Json {
  const { seed } = ctx.state;
  const record: Json = {
    user: userJson(ctx, buyer),
    unread_count: unreadCount(seed, buyer.id),
    cart_items_count: cartCountOf(seed, buyer.id),
    all_count: noticesOf(seed, buyer.id).length,
  };
  // Without a token the key is left out altogether, not sent as null. Only undefined does this; an
  // empty string would still be sent.
  return token === undefined ? record : { token, ...record };
}

export function governorateJson(ctx: Ctx, governorate: { id: number; name: LocalText }): Json {
  return { id: governorate.id, name: ctx.t(governorate.name), created_at: GOVERNORATES_CREATED_AT };
}

export function addressJson(ctx: Ctx, address: Address): Json {
  // An id that matches no governorate gives a null name, while governorate_id is still sent as
  // stored.
  const governorate = ctx.state.seed.governorates.find((g) => g.id === address.governorateId);
  return {
    id: address.id,
    type: address.type,
    governorate: governorate ? ctx.t(governorate.name) : null,
    governorate_id: address.governorateId,
    city: address.city,
    street_name: address.streetName,
    residence_number: address.residenceNumber,
    floor: address.floor,
    default_address: address.isDefault ? 1 : 0,
    address_specific_instructions: address.instructions,
    apartment_number: address.apartmentNumber,
  };
}

export function addressListJson(ctx: Ctx, buyerId: number): Json[] {
  return addressesOf(ctx.state.seed, buyerId).map((a) => addressJson(ctx, a));
}

// The value as the marketplace words it, e.g. "10% off, up to 150 EGP".
function couponValue(coupon: Coupon): LocalText {
  // The cap is worded for percentage coupons only. A fixed coupon of 50 reads "50 EGP off" even if
  // a maximum is set.
  const cap = coupon.maxDiscount;
  if (coupon.kind === 'fixed')
    return { ar: `خصم ${coupon.value} ${CURRENCY.ar}`, en: `${coupon.value} ${CURRENCY.en} off` };
  // Only null drops the limit from the text; a cap of 0 would read "up to 0 EGP".
  return {
    ar: `خصم ${coupon.value}%${cap === null ? '' : ` بحد أقصى ${cap} ${CURRENCY.ar}`}`,
    en: `${coupon.value}% off${cap === null ? '' : `, up to ${cap} ${CURRENCY.en}`}`,
  };
}

export function couponJson(ctx: Ctx, buyer: Buyer, coupon: Coupon): Json {
  // Read once so that both ends of the period are compared with the same instant. Both ends are
  // inclusive: the coupon is active exactly at startsAt and exactly at endsAt. The buyer matters
  // only for time_used, which counts that buyer's uses.
  const now = ctx.state.now();
  return {
    id: coupon.id,
    code: coupon.code,
    type: coupon.kind,
    value: ctx.t(couponValue(coupon)),
    start_at: dayText(coupon.startsAt),
    expires_at: dayText(coupon.endsAt),
    created_at: isoMicros(coupon.createdAt),
    is_active: coupon.startsAt <= now && now <= coupon.endsAt,
    max_discount: coupon.maxDiscount === null ? null : money(coupon.maxDiscount),
    min_order_value: money(coupon.minOrder),
    time_used: String(couponUses(ctx.state.seed, buyer.id, coupon)),
    usage_limit: null,
    usage_limit_per_user: coupon.perBuyer === null ? null : String(coupon.perBuyer),
  };
}

/**
 * The read flag comes from the caller, as it is not taken from the notice. The payload is copied
 * one level deep, so adding or replacing keys in the reply leaves the stored notice alone, but
 * nested values are still shared.
 */
export function noticeJson(ctx: Ctx, notice: Notice, read: boolean): Json {
  return {
    id: notice.id,
    title: ctx.t(notice.title),
    body: ctx.t(notice.body),
    notify_type: notice.type,
    created_at: dateTimeText(notice.createdAt),
    is_read: read,
    payload: notice.payload === null ? null : { ...notice.payload },
  };
}

/**
 * The image path gets the server's origin in front, while url is passed on exactly as stored.
 */
export function newsletterJson(ctx: Ctx, letter: Newsletter): Json {
  return {
    id: letter.id,
    subject: ctx.t(letter.subject),
    body: ctx.t(letter.body),
    url: letter.url,
    image: picture(ctx, letter.image),
    created_at: dateTimeText(letter.createdAt),
    updated_at: dateTimeText(letter.updatedAt),
  };
}

export function bulletinJson(ctx: Ctx, item: BulletinItem): Json {
  return {
    id: item.id,
    type: item.type,
    content: ctx.t(item.content),
    created_at: dateTimeText(item.createdAt),
    creator: ctx.t(item.creator),
  };
}

/**
 * The balance comes from the buyer, the same field the user record shows; the wallet record
 * supplies only its id and phone number.
 */
export function walletJson(ctx: Ctx, buyer: Buyer): Json {
  const wallet = walletOf(ctx.state.seed, buyer.id);
  return {
    id: wallet.id,
    user_id: buyer.id,
    user_name: buyerName(buyer),
    phone_number: wallet.phoneNumber,
    // unlike the profile's balance, always text
    balance: money(buyer.balance),
  };
}

/**
 * The sign in the description depends on the type alone: withdraw gives a minus, everything else a
 * plus, so amounts have to be stored as positive numbers. A withdrawal of 49.5 has amount 50,
 * while its description carries a minus and the unrounded 49.5 as formatted by money.
 */
export function walletMoveJson(ctx: Ctx, move: WalletMove): Json {
  return {
    id: move.id,
    wallet_id: move.walletId,
    type: move.type,
    // an integer column of whole pounds; the description has the exact amount
    amount: Math.round(move.amount),
    transaction_description: `${ctx.t(move.description)}: ${move.type === 'withdraw' ? '-' : '+'}${money(move.amount)} ${ctx.t(CURRENCY)}`,
    date: dateTimeText(move.at),
  };
}
