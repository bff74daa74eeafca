// The in-memory records behind the shop endpoints. Texts shown to buyers are {ar,en}.
import type { LocalText } from '../lang';

export interface Category {
  id: number;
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
  code: string;
  kind: 'percent' | 'fixed';
  value: number;
  maxDiscount: number | null;
  minOrder: number;
  startsAt: Date;
  endsAt: Date;
  perBuyer: number | null; // uses allowed per buyer
}

export interface PaymentMethod {
  id: number;
  code: string;
  name: LocalText;
}

export interface Buyer {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  address: LocalText;
  balance: number;
}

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
export type ReturnStatus = 'return_requested' | 'return_approved' | 'return_rejected' | 'returned';

export const FULFILMENT_STEPS: readonly Fulfilment[] = ['pending', 'confirmed', 'to_shipping', 'on_road', 'delivered', 'completed'];

export interface OrderItem {
  id: number;
  productId: number;
  variantId: number;
  quantity: number;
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
  statusDates: Partial<Record<Fulfilment, Date>>;
  shippingCost: number;
  extraFees: number;
  items: OrderItem[];
}

export interface Order {
  id: number;
  number: number;
  buyerId: number;
  placedAt: Date;
  paymentMethod: string;
  couponCode: string | null;
  couponDiscount: number;
  deliveryInstructions: string | null;
  address: LocalText;
  subOrders: SubOrder[];
}
