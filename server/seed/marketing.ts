// Seeded adverts, banners, coupons and payment methods.
import { dayText, DAY_MS, isoMicros } from '../dates';
import type { Catalogue } from './catalogue';
import type { Ad, Banner, Coupon, PaymentMethod } from './types';
import { L } from './words';
import { AD_PICTURES, BANNER_PICTURES } from '../pictures/names';

/**
 * Supplies the promotional data and the payment methods, mostly fixed texts with dates placed
 * around the anchor. Adverts are the one part that reads the catalogue, to point at discounted
 * products. In each builder the ids follow the position in the list, so inserting an entry in the
 * middle renumbers those after it.
 */
export const PAYMENT_METHODS: PaymentMethod[] = [
  { id: 1, code: 'cod', name: L('Cash on delivery', 'الدفع عند الاستلام') },
  { id: 2, code: 'wallet', name: L('Wallet', 'المحفظة') },
];

export function buildAds(catalogue: Catalogue, anchor: Date): Ad[] {
  const at = (days: number) => new Date(anchor.getTime() + days * DAY_MS);
  // Keeps catalogue order, so the choice is the first products at 30% or more, not the largest
  // discounts.
  const offers = catalogue.products.filter((p) => p.discount >= 30);
  // When there are fewer such offers than asked for, the product at the same position in the whole
  // catalogue steps in, so the id is there as long as the catalogue has three products.
  const productAd = (n: number) => (offers[n] ?? catalogue.products[n])!.id;
  // Category and vendor targets are fixed ids. Category ids come from the order of CATEGORY_DEFS,
  // so reordering that list would make these adverts point elsewhere.
  const defs: Omit<Ad, 'id' | 'image' | 'priority' | 'startDate' | 'endDate' | 'createdAt'>[] = [
    {
      title: L('Up to 50% off this week', 'خصم حتى 50% هذا الأسبوع'),
      type: 'product',
      targetId: productAd(0),
      targetLink: null,
    },
    { title: L('Everything electronic', 'كل الإلكترونيات'), type: 'category', targetId: 2, targetLink: null },
    { title: L('Meet Delta Tech', 'تعرّف على دلتا تك'), type: 'vendor', targetId: 3, targetLink: null },
    { title: L('Summer dresses', 'فساتين الصيف'), type: 'category', targetId: 10, targetLink: null },
    { title: L("Today's pick", 'اختيار اليوم'), type: 'product', targetId: productAd(1), targetLink: null },
    { title: L('Fresh from Fayoum', 'طازج من الفيوم'), type: 'vendor', targetId: 17, targetLink: null },
    {
      title: L('Ramadan offers are coming', 'عروض رمضان قادمة'),
      type: 'link',
      targetId: null,
      targetLink: 'https://dalvora.example/ramadan',
    },
    { title: L('Back to school', 'العودة إلى المدارس'), type: 'category', targetId: 8, targetLink: null },
    {
      title: L('Best seller of the month', 'الأكثر مبيعاً هذا الشهر'),
      type: 'product',
      targetId: productAd(2),
      targetLink: null,
    },
  ];
  // Every advert is running at the anchor: the first from 10 days before to 20 days after, the
  // ninth from 18 before to 28 after. Each is created two days before it starts, and pictures
  // repeat when there are fewer than adverts.
  return defs.map((def, index) => ({
    ...def,
    id: index + 1,
    image: `/media/${AD_PICTURES[index % AD_PICTURES.length]}`,
    priority: index + 1,
    startDate: dayText(at(-10 - index)),
    endDate: dayText(at(20 + index)),
    createdAt: isoMicros(at(-12 - index)),
  }));
}

export function buildBanners(): Banner[] {
  return BANNER_PICTURES.map((picture, index) => ({ id: index + 1, image: `/media/${picture}` }));
}

export function buildCoupons(anchor: Date): Coupon[] {
  const at = (days: number) => new Date(anchor.getTime() + days * DAY_MS);
  // The windows cover the cases around the anchor: OLD15 ended 30 days earlier, SOON30 starts 10
  // days later, and the others are open. Seeded orders look up SAVE50 and USED5 by code, so
  // renaming either here drops it from its order.
  const defs: Omit<Coupon, 'id' | 'createdAt'>[] = [
    {
      code: 'WELCOME10',
      kind: 'percent',
      value: 10,
      maxDiscount: 150,
      minOrder: 0,
      startsAt: at(-60),
      endsAt: at(60),
      perBuyer: 1,
    },
    {
      code: 'SAVE50',
      kind: 'fixed',
      value: 50,
      maxDiscount: null,
      minOrder: 300,
      startsAt: at(-30),
      endsAt: at(30),
      perBuyer: null,
    },
    {
      code: 'DALVORA20',
      kind: 'percent',
      value: 20,
      maxDiscount: 300,
      minOrder: 500,
      startsAt: at(-5),
      endsAt: at(25),
      perBuyer: null,
    },
    {
      code: 'USED5',
      kind: 'percent',
      value: 5,
      maxDiscount: null,
      minOrder: 0,
      startsAt: at(-90),
      endsAt: at(90),
      perBuyer: 1,
    },
    {
      code: 'OLD15',
      kind: 'percent',
      value: 15,
      maxDiscount: null,
      minOrder: 0,
      startsAt: at(-120),
      endsAt: at(-30),
      perBuyer: null,
    },
    {
      code: 'SOON30',
      kind: 'percent',
      value: 30,
      maxDiscount: 500,
      minOrder: 0,
      startsAt: at(10),
      endsAt: at(40),
      perBuyer: null,
    },
  ];
  // Created a day before the start, but never after the anchor: WELCOME10 gets 61 days ago, while
  // SOON30, still to start, gets yesterday.
  return defs.map((def, index) => ({
    ...def,
    id: index + 1,
    createdAt: new Date(Math.min(def.startsAt.getTime(), anchor.getTime()) - DAY_MS),
  }));
}
