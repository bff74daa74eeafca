// Seeded account data: governorates, addresses, notices, newsletters, the bulletin, wallets and their moves.
import { DAY_MS } from '../dates';
import type { LocalText } from '../lang';
import { DEMO_BUYER_ID, SECOND_BUYER_ID } from './buyers';
import { round2, type Rng } from './random';
import type {
  Address,
  BulletinItem,
  Buyer,
  Coupon,
  Governorate,
  Newsletter,
  Notice,
  NoticePayload,
  Order,
  Wallet,
  WalletMove,
} from './types';
import { L } from './words';
import { orderAmounts } from '../shop/orders';

/**
 * Ids come from the position in the list, starting at 1: Cairo is 1, Giza 2 and Alexandria 3. The
 * seeded addresses refer to these numbers, so new entries belong at the end; inserting or
 * reordering would move existing addresses to another governorate.
 */
export const GOVERNORATES: Governorate[] = [
  L('Cairo', 'القاهرة'),
  L('Giza', 'الجيزة'),
  L('Alexandria', 'الإسكندرية'),
  L('Qalyubia', 'القليوبية'),
  L('Sharqia', 'الشرقية'),
  L('Dakahlia', 'الدقهلية'),
  L('Gharbia', 'الغربية'),
  L('Monufia', 'المنوفية'),
  L('Beheira', 'البحيرة'),
  L('Kafr El Sheikh', 'كفر الشيخ'),
  L('Damietta', 'دمياط'),
  L('Port Said', 'بورسعيد'),
  L('Ismailia', 'الإسماعيلية'),
  L('Suez', 'السويس'),
  L('Fayoum', 'الفيوم'),
  L('Beni Suef', 'بني سويف'),
  L('Minya', 'المنيا'),
  L('Asyut', 'أسيوط'),
  L('Sohag', 'سوهاج'),
  L('Qena', 'قنا'),
  L('Luxor', 'الأقصر'),
  L('Aswan', 'أسوان'),
  L('Red Sea', 'البحر الأحمر'),
  L('New Valley', 'الوادي الجديد'),
  L('Matrouh', 'مطروح'),
  L('North Sinai', 'شمال سيناء'),
  L('South Sinai', 'جنوب سيناء'),
].map((name, index) => ({ id: index + 1, name }));

/**
 * Everything buildAccounts produces in one go. The lists refer to each other by id, for example a
 * wallet move to its wallet.
 */
export interface Accounts {
  addresses: Address[];
  notices: Notice[];
  newsletters: Newsletter[];
  /**
   * Any lookup has to lower-case the address first, or it will miss an existing subscriber.
   */
  subscribers: Set<string>; // lower-cased e-mails
  bulletin: BulletinItem[];
  wallets: Wallet[];
  walletMoves: WalletMove[];
}

// A version-4 UUID from the seeded generator, so notice ids stay the same across resets.
function seededUuid(rng: Rng): string {
  // Sixteen draws per id. Adding or removing a draw anywhere earlier in the seeding changes all
  // the ids that follow.
  const bytes = Array.from({ length: 16 }, () => rng.int(0, 255));
  // The high half of this byte is the UUID version, fixed at 4: 0xab becomes 0x0b and then 0x4b.
  bytes[6] = ((bytes[6] as number) & 0x0f) | 0x40;
  // The top two bits mark the standard variant and must be 10: 0xff becomes 0x3f and then 0xbf.
  // The digit at this place is therefore 8, 9, a or b.
  bytes[8] = ((bytes[8] as number) & 0x3f) | 0x80;
  // The padding keeps two digits per byte, so 5 is written as 05. Without it the text could be
  // shorter than 32 digits and the slices below would cut in the wrong places.
  const hex = bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function buildAddresses(anchor: Date): Address[] {
  // Dates are counted back from the anchor, so the data keeps the same age whenever it is built.
  const at = (days: number) => new Date(anchor.getTime() - days * DAY_MS);
  // Spread first in each address, so the fields written after it win and only the filled ones need
  // listing.
  const base = { residenceNumber: null, apartmentNumber: null, floor: null, instructions: null, isDefault: false };
  // Each of the two buyers has exactly one default address, ids 1 and 4. These ids are fixed, so
  // the counter used for new addresses has to start above 4.
  return [
    {
      ...base,
      id: 1,
      buyerId: DEMO_BUYER_ID,
      type: 'home',
      governorateId: 2,
      city: 'Dokki',
      streetName: 'Tahrir Street',
      residenceNumber: '12',
      apartmentNumber: '7',
      floor: '3',
      instructions: 'Ring the bell twice',
      isDefault: true,
      createdAt: at(390),
    },
    {
      ...base,
      id: 2,
      buyerId: DEMO_BUYER_ID,
      type: 'work',
      governorateId: 1,
      city: 'Nasr City',
      streetName: 'Abbas El Akkad Street',
      residenceNumber: '45',
      apartmentNumber: '12',
      floor: '5',
      createdAt: at(200),
    },
    {
      ...base,
      id: 3,
      buyerId: DEMO_BUYER_ID,
      type: 'other',
      governorateId: 3,
      city: 'Smouha',
      streetName: 'Victor Emmanuel Square',
      residenceNumber: '8',
      floor: '1',
      instructions: 'Leave it with the doorman',
      createdAt: at(90),
    },
    {
      ...base,
      id: 4,
      buyerId: SECOND_BUYER_ID,
      type: 'home',
      governorateId: 3,
      city: 'سيدي جابر',
      streetName: 'طريق الكورنيش',
      residenceNumber: '5',
      apartmentNumber: '9',
      floor: '4',
      isDefault: true,
      createdAt: at(59),
    },
  ];
}

function buildNewsletters(anchor: Date): Newsletter[] {
  // Each row holds the age in days, the subject, the body and an optional link. Rows run from
  // newest to oldest, and the ids follow that order, so a new row at the top shifts the ids and
  // images of the rest.
  const defs: [number, LocalText, LocalText, string | null][] = [
    [
      2,
      L('Ramadan offers are here', 'عروض رمضان وصلت'),
      L(
        'Up to 40% off food, home and gifts until the end of the month. Shop early: the best offers sell out fast.',
        'خصومات حتى 40% على الأطعمة والمنزل والهدايا حتى نهاية الشهر. تسوق مبكراً فأفضل العروض تنفد سريعاً.',
      ),
      'https://dalvora.example/ramadan',
    ],
    [
      9,
      L('New sellers this month', 'بائعون جدد هذا الشهر'),
      L(
        'Twelve new stores joined Dalvora this month, from handmade leather to fresh farm produce.',
        'انضم اثنا عشر متجراً جديداً إلى دالفورا هذا الشهر، من المنتجات الجلدية اليدوية إلى منتجات المزارع الطازجة.',
      ),
      null,
    ],
    [
      20,
      L('How to track your order', 'كيف تتابع طلبك'),
      L(
        'Open Orders in your profile to see every parcel of your order and the time it reached each step.',
        'افتح الطلبات من ملفك الشخصي لترى كل شحنة من طلبك ووقت وصولها إلى كل مرحلة.',
      ),
      'https://dalvora.example/help/tracking',
    ],
    [
      35,
      L('The summer collection', 'تشكيلة الصيف'),
      L(
        'Light cotton, bright colours and sandals for every day: the summer collection is in the shop now.',
        'قطن خفيف وألوان زاهية وصنادل لكل يوم: تشكيلة الصيف متاحة الآن في المتجر.',
      ),
      'https://dalvora.example/summer',
    ],
    [
      50,
      L('Pay with your Dalvora wallet', 'ادفع بمحفظة دالفورا'),
      L(
        'Refunds and cashback land in your wallet, and you can pay for your next order with them in one tap.',
        'تصل المبالغ المستردة والكاش باك إلى محفظتك، ويمكنك الدفع بها لطلبك القادم بلمسة واحدة.',
      ),
      null,
    ],
    [
      80,
      L('Welcome to Dalvora', 'مرحباً بك في دالفورا'),
      L(
        'Hundreds of sellers, one cart and delivery to your door. Thank you for subscribing to our newsletter.',
        'مئات البائعين وسلة واحدة وتوصيل حتى باب بيتك. شكراً لاشتراكك في نشرتنا البريدية.',
      ),
      null,
    ],
  ];
  return defs.map(([days, subject, body, url], index) => {
    // One extra hour per position keeps the times from all falling on the anchor's time of day:
    // the first is 2 days and 1 hour old, the last 80 days and 6 hours.
    const createdAt = new Date(anchor.getTime() - days * DAY_MS - (index + 1) * 3_600_000);
    // Both dates are the same Date object, so changing one in place would change the other.
    return { id: index + 1, subject, body, url, image: `/media/n/${index + 1}.svg`, createdAt, updatedAt: createdAt };
  });
}

/**
 * Templates for the bulletin, reused in turn. Each text is a function of a number drawn by
 * buildBulletin; those without a number in their wording ignore it.
 */
const BULLETIN: [BulletinItem['type'], (n: number) => LocalText][] = [
  ['news', (n) => L(`${n} new sellers joined Dalvora this week.`, `انضم ${n} بائعين جدد إلى دالفورا هذا الأسبوع.`)],
  ['tip', () => L('Tip: save your addresses to check out faster.', 'نصيحة: احفظ عناوينك لتُتم طلبك أسرع.')],
  [
    'offer',
    (n) => L(`Extra ${n}% off electronics this weekend.`, `خصم إضافي ${n}% على الإلكترونيات في عطلة نهاية الأسبوع.`),
  ],
  [
    'news',
    (n) => L(`Delivery to Upper Egypt now takes ${n} days or less.`, `التوصيل إلى الصعيد أصبح خلال ${n} أيام أو أقل.`),
  ],
  ['tip', () => L('Tip: turn on notifications to follow your orders.', 'نصيحة: فعّل الإشعارات لتتابع طلباتك.')],
  [
    'offer',
    () =>
      L(
        'Free shipping on orders over 1000 EGP until the end of the month.',
        'شحن مجاني للطلبات فوق 1000 ج.م حتى نهاية الشهر.',
      ),
  ],
  [
    'news',
    () =>
      L(
        'Customer care now answers every day from 9 am to 10 pm.',
        'خدمة العملاء تجيب الآن يومياً من 9 صباحاً حتى 10 مساءً.',
      ),
  ],
  [
    'tip',
    () =>
      L(
        'Returnable items can be sent back within 14 days of delivery.',
        'يمكن إرجاع المنتجات القابلة للإرجاع خلال 14 يوماً من الاستلام.',
      ),
  ],
];
const CREATORS = [L('Dalvora team', 'فريق دالفورا'), L('Customer care', 'خدمة العملاء')];
/**
 * More than the eight templates, so they repeat: two full rounds make 16 items and the first seven
 * templates come a third time.
 */
export const BULLETIN_COUNT = 23;

function buildBulletin(rng: Rng, anchor: Date): BulletinItem[] {
  // Newest first: item 1 is today's, however early in the (UTC) day the server starts.
  const sinceMidnight = anchor.getTime() % DAY_MS;
  // Items lie three days apart and are moved back by at most ten hours, so the order stays newest
  // first. Only the first is capped: with an anchor at 02:00 and a draw of 7 hours it goes back 2
  // hours, to midnight, and not into the day before.
  return Array.from({ length: BULLETIN_COUNT }, (_, index) => {
    const [type, text] = BULLETIN[index % BULLETIN.length] as (typeof BULLETIN)[number];
    // The number is drawn even for texts that ignore it, so each item takes two draws whatever its
    // template.
    const content = text(rng.int(3, 9));
    const hoursBack = rng.int(1, 10) * 3_600_000;
    return {
      id: index + 1,
      type,
      content,
      creator: CREATORS[index % CREATORS.length] as LocalText,
      createdAt: new Date(
        anchor.getTime() - index * 3 * DAY_MS - (index === 0 ? Math.min(hoursBack, sinceMidnight) : hoursBack),
      ),
    };
  });
}

/**
 * Derives the demo buyer's wallet history from the orders, then adds one balancing entry so that
 * the moves sum to the buyer's seeded balance. The second buyer gets a wallet without moves.
 */
function buildWallet(buyers: Buyer[], orders: Order[], anchor: Date): { wallets: Wallet[]; walletMoves: WalletMove[] } {
  const wallets: Wallet[] = [
    { id: 1, buyerId: DEMO_BUYER_ID, phoneNumber: '01001234567' },
    { id: 2, buyerId: SECOND_BUYER_ID, phoneNumber: null },
  ];
  // Moves are collected in no particular order and have no id yet; the ids are given after sorting
  // at the end.
  const moves: Omit<WalletMove, 'id'>[] = [];
  // Amounts are passed as positive numbers, and the type alone says whether money comes in or goes
  // out. Rounding here means the net below is summed from the amounts actually stored.
  const add = (type: WalletMove['type'], amount: number, description: LocalText, at: Date) =>
    moves.push({ walletId: 1, type, amount: round2(amount), description, at });
  const mine = orders.filter((o) => o.buyerId === DEMO_BUYER_ID);
  for (const order of mine) {
    const total = orderAmounts(order).total;
    if (order.paymentMethod === 'wallet') {
      // Rounds up to the next multiple of 500: a total of 1234.50 gives 1500, and exactly 1000
      // stays 1000. The top-up is dated an hour before the order, so the money is there before it
      // is spent.
      const topUp = Math.ceil(total / 500) * 500;
      add(
        'deposit',
        topUp,
        L('Top-up by bank card', 'شحن الرصيد ببطاقة بنكية'),
        new Date(order.placedAt.getTime() - 3_600_000),
      );
      add('withdraw', total, L(`Payment for order #${order.number}`, `دفع الطلب رقم ${order.number}`), order.placedAt);
      // A refund of the whole total is right only if every parcel was cancelled; a partly
      // cancelled order gets none here.
      const canceled = order.subOrders.every((s) => s.status === 'canceled');
      // The first parcel's date stands for the whole order. If it is missing, no refund is added.
      const at = order.subOrders[0]?.statusDates.canceled;
      if (canceled && at)
        add(
          'deposit',
          total,
          L(`Refund for cancelled order #${order.number}`, `استرداد الطلب الملغي رقم ${order.number}`),
          at,
        );
    } else if (order.subOrders.every((s) => s.status === 'completed')) {
      // Cashback is for completed orders not paid from the wallet: a total of 850 brings 17.
      // Without a completion date the order date is used.
      const at = order.subOrders[0]?.statusDates.completed ?? order.placedAt;
      add(
        'deposit',
        total * 0.02,
        L(`2% cashback on order #${order.number}`, `كاش باك 2% على الطلب رقم ${order.number}`),
        at,
      );
    }
    for (const sub of order.subOrders) {
      for (const item of sub.items) {
        // The returned date decides, not the return status. Returns are refunded to the wallet
        // whatever the payment method, one move per item line: 3 pieces at 120 give 360.
        const at = item.returnDates.returned;
        if (at)
          add(
            'deposit',
            item.unitPrice * item.quantity,
            L(
              `Refund for a returned item of order #${order.number}`,
              `استرداد منتج مرتجع من الطلب رقم ${order.number}`,
            ),
            at,
          );
      }
    }
  }
  add('deposit', 100, L('Gift credit from Dalvora', 'رصيد هدية من دالفورا'), new Date(anchor.getTime() - 100 * DAY_MS));
  // One more entry makes the moves add up to the seeded balance.
  const buyer = buyers.find((b) => b.id === DEMO_BUYER_ID);
  // Deposits count as plus and withdrawals as minus, so this is the balance the moves so far would
  // leave.
  const net = moves.reduce((sum, m) => sum + (m.type === 'deposit' ? m.amount : -m.amount), 0);
  // With a balance of 500 and a net of 620 the rest is -120, and a withdrawal of 120 closes the
  // gap. A positive rest becomes an opening deposit and zero adds nothing. Rounding removes
  // floating-point dust that would otherwise create a tiny extra move. This has to come after all
  // other moves.
  const rest = round2((buyer?.balance ?? 0) - net);
  if (rest > 0)
    add('deposit', rest, L('Opening balance', 'الرصيد الافتتاحي'), new Date(anchor.getTime() - 200 * DAY_MS));
  if (rest < 0) {
    const phone = wallets[0]?.phoneNumber ?? '';
    // The sign is turned because add expects a positive amount.
    add(
      'withdraw',
      -rest,
      L(`Transfer to your wallet number ${phone}`, `تحويل إلى رقم محفظتك ${phone}`),
      new Date(anchor.getTime() - 6 * DAY_MS),
    );
  }
  // Oldest first, so that ids grow with time. buildNotices also depends on this order when it
  // looks for the latest refund.
  moves.sort((a, b) => a.at.getTime() - b.at.getTime());
  return { wallets, walletMoves: moves.map((m, index) => ({ ...m, id: index + 1 })) };
}

/**
 * Picks at most one example of each event from the seeded data and turns it into a notice for the
 * demo buyer. An event that the data lacks is skipped, so the number of notices can vary.
 */
function buildNotices(
  rng: Rng,
  orders: Order[],
  coupons: Coupon[],
  bulletin: BulletinItem[],
  walletMoves: WalletMove[],
): Notice[] {
  const notices: Omit<Notice, 'id'>[] = [];
  const add = (
    type: Notice['type'],
    title: LocalText,
    body: LocalText,
    payload: NoticePayload | null,
    createdAt: Date,
    read: boolean,
  ) => notices.push({ buyerId: DEMO_BUYER_ID, type, title, body, payload, createdAt, read });
  // The filter makes a new array, so sorting it leaves the caller's orders alone. With the newest
  // order first, each find below stops at the most recent order that fits.
  const mine = orders
    .filter((o) => o.buyerId === DEMO_BUYER_ID)
    .sort((a, b) => b.placedAt.getTime() - a.placedAt.getTime());
  const minute = 60_000;

  const newest = mine[0];
  if (newest) {
    add(
      'mainOrderStatusNotification',
      L('Order received', 'تم استلام طلبك'),
      L(`We received your order #${newest.number}.`, `استلمنا طلبك رقم ${newest.number}.`),
      { order_id: newest.id, status: 'created' },
      new Date(newest.placedAt.getTime() + minute),
      false,
    );
  }
  // Each parcel is paired with its order because the payload needs both ids.
  const onRoad = mine.flatMap((o) => o.subOrders.map((s) => ({ o, s }))).find(({ s }) => s.status === 'on_road');
  // Covers both cases in one test: no parcel on the road, or one without a date for that step.
  if (onRoad?.s.statusDates.on_road) {
    add(
      'subOrderStatusNotification',
      L('On the way', 'في الطريق إليك'),
      L(`Parcel #${onRoad.s.number} is on the way to you.`, `الشحنة رقم ${onRoad.s.number} في الطريق إليك.`),
      { order_id: onRoad.o.id, sub_order_id: onRoad.s.id, status: 'on_road' },
      onRoad.s.statusDates.on_road,
      false,
    );
  }
  // Found by its code, so renaming the coupon in the seed silently drops this notice.
  const coupon = coupons.find((c) => c.code === 'DALVORA20');
  if (coupon) {
    add(
      'couponCreatedNotification',
      L('A new coupon for you', 'كوبون جديد لك'),
      L(
        `Use ${coupon.code} for ${coupon.value}% off orders from ${coupon.minOrder} EGP.`,
        `استخدم ${coupon.code} لخصم ${coupon.value}% على الطلبات من ${coupon.minOrder} ج.م.`,
      ),
      { coupon_id: coupon.id },
      coupon.startsAt,
      false,
    );
  }
  // Returns are tracked per item, so the search goes down to items and keeps the order and the
  // parcel for the text and payload.
  const approved = mine
    .flatMap((o) => o.subOrders.flatMap((s) => s.items.map((i) => ({ o, s, i }))))
    .find(({ i }) => i.returnStatus === 'return_approved');
  if (approved?.i.returnDates.return_approved) {
    add(
      'orderItemStatus',
      L('Return approved', 'تمت الموافقة على الإرجاع'),
      L(
        `Your return request for order #${approved.o.number} was approved.`,
        `تمت الموافقة على طلب إرجاع منتج من الطلب رقم ${approved.o.number}.`,
      ),
      { order_id: approved.o.id, sub_order_id: approved.s.id, status: 'return_approved' },
      approved.i.returnDates.return_approved,
      true,
    );
  }
  // Copied before reversing, since reverse works in place and the same array is returned to the
  // caller as the wallet history. The match is on the English description, so both refund texts in
  // buildWallet must keep starting with "Refund".
  const refund = [...walletMoves].reverse().find((m) => m.type === 'deposit' && m.description.en.startsWith('Refund'));
  if (refund) {
    add(
      'walletTransaction',
      L('Money in your wallet', 'رصيد جديد في محفظتك'),
      L(
        `${refund.amount.toFixed(2)} EGP were added to your wallet.`,
        `تمت إضافة ${refund.amount.toFixed(2)} ج.م إلى محفظتك.`,
      ),
      null,
      new Date(refund.at.getTime() + minute),
      true,
    );
  }
  // The bulletin is built newest first, so this is the latest item.
  const news = bulletin[0];
  if (news) {
    add(
      'dalvoraNewsNotification',
      L('Dalvora bulletin', 'نشرة دالفورا'),
      news.content,
      { news_id: news.id },
      new Date(news.createdAt.getTime() + minute),
      true,
    );
  }
  // Every parcel must be completed. The date is taken from the first one, and without it no notice
  // is made.
  const completed = mine.find((o) => o.subOrders.every((s) => s.status === 'completed'));
  const completedAt = completed?.subOrders[0]?.statusDates.completed;
  if (completed && completedAt) {
    add(
      'mainOrderStatusNotification',
      L('Order completed', 'اكتمل طلبك'),
      L(
        `Order #${completed.number} is complete. Tell us what you think of it.`,
        `اكتمل الطلب رقم ${completed.number}. شاركنا رأيك فيه.`,
      ),
      { order_id: completed.id, status: 'completed' },
      completedAt,
      true,
    );
  }
  // One cancelled parcel is enough here, even if the rest of its order went ahead.
  const canceled = mine.flatMap((o) => o.subOrders.map((s) => ({ o, s }))).find(({ s }) => s.status === 'canceled');
  if (canceled?.s.statusDates.canceled) {
    add(
      'subOrderStatusNotification',
      L('Parcel cancelled', 'تم إلغاء الشحنة'),
      L(`Parcel #${canceled.s.number} was cancelled.`, `تم إلغاء الشحنة رقم ${canceled.s.number}.`),
      { order_id: canceled.o.id, sub_order_id: canceled.s.id, status: 'canceled' },
      canceled.s.statusDates.canceled,
      true,
    );
  }
  // Ids are drawn last, in the order the notices were added. That order is not by date, so a
  // reader who needs the newest first has to sort.
  return notices.map((n) => ({ ...n, id: seededUuid(rng) }));
}

/**
 * The order of the steps matters. The notices quote the bulletin and the wallet moves, so both
 * must exist first. The bulletin and the notices also draw from the same generator, so swapping
 * them would change the texts, times and ids even with the same seed.
 */
export function buildAccounts(rng: Rng, buyers: Buyer[], orders: Order[], coupons: Coupon[], anchor: Date): Accounts {
  const bulletin = buildBulletin(rng, anchor);
  const { wallets, walletMoves } = buildWallet(buyers, orders, anchor);
  return {
    addresses: buildAddresses(anchor),
    notices: buildNotices(rng, orders, coupons, bulletin, walletMoves),
    newsletters: buildNewsletters(anchor),
    subscribers: new Set([buyers[0]?.email.toLowerCase() ?? '']),
    bulletin,
    wallets,
    walletMoves,
  };
}
