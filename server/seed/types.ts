// The in-memory records behind the endpoints. Texts shown to buyers are {ar,en}.
import type { Hashed } from '../accounts/secrets';
import type { LocalText } from '../lang';

export interface Category {
  id: number;
  /**
   * Null marks a category without a parent.
   */
  parentId: number | null;
  name: LocalText;
  slug: string;
  image: string; // path under the server's origin
  commission: string;
  createdAt: string;
}

export interface Attribute {
  id: number;
  name: LocalText;
}

export interface AttributeValue {
  id: number;
  attributeId: number;
  value: LocalText;
}

export interface Variant {
  id: number;
  productId: number;
  /**
   * Price before the product's discount. The cart sums it for the total before discount and uses
   * finalPrice for what the buyer pays.
   */
  price: number;
  stock: number;
  weight: string;
  length: number;
  width: number;
  height: number;
  valueIds: number[]; // in attribute order
  createdAt: string;
}

export interface Product {
  id: number;
  sellerId: number;
  categoryId: number; // a sub-category
  name: LocalText;
  description: LocalText;
  brand: LocalText;
  material: LocalText;
  sku: string;
  images: string[];
  /**
   * Held on the product, so its variants can't have different percentages.
   */
  discount: number; // percent off every variant
  todayOffer: boolean;
  freeShipping: boolean;
  shippedByDalvora: boolean;
  canReturn: boolean;
  returnDays: number;
  attributeIds: number[];
  variants: Variant[];
  createdAt: string;
}

export interface Seller {
  id: number;
  name: LocalText;
  about: LocalText;
  logo: string;
  shippingCost: number;
}

export interface Review {
  id: number;
  productId: number;
  userId: number;
  /**
   * Seeded reviewers have a name in both languages, while a buyer's name and comment can be a
   * plain string that is the same in either. Code that shows a review has to handle both forms.
   */
  userName: LocalText | string;
  stars: number;
  comment: LocalText | string;
  createdAt: string;
}

export interface Ad {
  id: number;
  title: LocalText;
  image: string;
  type: string; // "product" | "category" | "vendor" | anything else leads nowhere
  targetId: number | null;
  targetLink: string | null;
  priority: number;
  startDate: string;
  endDate: string;
  createdAt: string;
}

export interface Banner {
  id: number;
  image: string;
}

export interface Coupon {
  id: number;
  /**
   * checkCoupon ignores case when it looks up a typed code, but couponUses compares this exact
   * spelling with the one stored on the order.
   */
  code: string;
  kind: 'percent' | 'fixed';
  value: number;
  maxDiscount: number | null;
  minOrder: number;
  startsAt: Date;
  /**
   * Both ends count as valid: checkCoupon refuses a time before startsAt or after endsAt, not one
   * equal to either.
   */
  endsAt: Date;
  /**
   * Null means no limit, whereas 0 would refuse the coupon to everybody.
   */
  perBuyer: number | null; // uses allowed per buyer
  createdAt: Date;
}

export interface PaymentMethod {
  id: number;
  code: string;
  name: LocalText;
}

export interface Buyer {
  id: number;
  firstName: string;
  secondName: string; // father's name
  familyName: string;
  email: string;
  phone: string;
  dateOfBirth: string | null; // "yyyy-MM-dd"
  address: LocalText; // shipping address of orders placed without a default address
  balance: number;
  password: Hashed; // replaced, never changed in place
  active: boolean;
  createdAt: Date;
  fcmToken: string | null;
}

/**
 * "as const" keeps the literal strings, so AddressType is derived from this list. Adding an entry
 * extends the run-time list and the type together.
 */
export const ADDRESS_TYPES = ['home', 'work', 'office', 'company', 'other'] as const;
export type AddressType = (typeof ADDRESS_TYPES)[number];

export interface Governorate {
  id: number;
  name: LocalText;
}

export interface Address {
  id: number;
  buyerId: number;
  type: AddressType;
  governorateId: number;
  city: string;
  streetName: string;
  residenceNumber: string | null;
  apartmentNumber: string | null;
  floor: string | null;
  instructions: string | null;
  isDefault: boolean;
  createdAt: Date;
}

export type NoticeType =
  | 'dalvoraNewsNotification'
  | 'walletTransaction'
  | 'orderItemStatus'
  | 'mainOrderStatusNotification'
  | 'subOrderStatusNotification'
  | 'couponCreatedNotification';

export interface NoticePayload {
  order_id?: number;
  sub_order_id?: number;
  status?: string;
  coupon_id?: number;
  news_id?: number;
}

export interface Notice {
  id: string; // a UUID
  buyerId: number;
  type: NoticeType;
  title: LocalText;
  body: LocalText;
  payload: NoticePayload | null;
  createdAt: Date;
  read: boolean;
}

export interface Newsletter {
  id: number;
  subject: LocalText;
  body: LocalText;
  url: string | null;
  image: string; // path under the server's origin
  createdAt: Date;
  updatedAt: Date;
}

export interface BulletinItem {
  id: number;
  type: 'news' | 'offer' | 'tip';
  content: LocalText;
  creator: LocalText;
  createdAt: Date;
}

export interface Wallet {
  id: number;
  buyerId: number;
  phoneNumber: string | null;
}

export interface WalletMove {
  id: number;
  walletId: number;
  type: 'deposit' | 'withdraw';
  amount: number; // exact; the reply rounds it to whole pounds
  description: LocalText;
  at: Date;
}

/**
 * Holds no price or product data. resolveLines looks these up at each read, so a price change
 * shows in carts already filled.
 */
export interface CartLine {
  id: number;
  variantId: number;
  quantity: number;
}

export interface WishEntry {
  productId: number;
  addedAt: Date;
}

export interface ProductView {
  productId: number;
  at: Date;
}

/**
 * Status of a sub-order, not of the whole order: parcels from different sellers can stand at
 * different steps.
 */
export type Fulfilment =
  | 'pending'
  | 'confirmed'
  | 'to_shipping'
  | 'on_road'
  | 'delivered'
  | 'completed'
  | 'canceled'
  | 'rejected'
  | 'returned';
/**
 * Tracked per item and apart from Fulfilment, though both contain "returned", so check which field
 * a value came from.
 */
export type ReturnStatus = 'return_requested' | 'return_approved' | 'return_rejected' | 'returned';

/**
 * The normal course in order. "canceled", "rejected" and "returned" are left out because they are
 * not steps on it, so indexOf gives -1 for them and 3 for "on_road".
 */
export const FULFILMENT_STEPS: readonly Fulfilment[] = [
  'pending',
  'confirmed',
  'to_shipping',
  'on_road',
  'delivered',
  'completed',
];

export interface OrderItem {
  id: number;
  productId: number;
  variantId: number;
  quantity: number;
  /**
   * The order item stores its own price, unlike a cart line, so an order doesn't depend on the
   * variant's current price.
   */
  unitPrice: number;
  returnStatus: ReturnStatus | null;
  returnReason: string | null;
  returnDates: Partial<Record<ReturnStatus, Date>>;
}

export interface SubOrder {
  id: number;
  number: number;
  sellerId: number;
  status: Fulfilment;
  /**
   * Partial, because a status the sub-order never reached has no date; expect undefined when
   * reading one.
   */
  statusDates: Partial<Record<Fulfilment, Date>>;
  shippingCost: number;
  extraFees: number;
  items: OrderItem[];
}

/**
 * Has no status field of its own. Anything said about the order as a whole must be worked out from
 * its sub-orders, as couponUses does.
 */
export interface Order {
  id: number;
  number: number;
  buyerId: number;
  placedAt: Date;
  paymentMethod: string;
  /**
   * Refers to the coupon by code instead of id. Changing the code of a coupon would detach it from
   * past orders and start its use count again from zero.
   */
  couponCode: string | null;
  couponDiscount: number;
  deliveryInstructions: string | null;
  address: LocalText;
  subOrders: SubOrder[];
}
