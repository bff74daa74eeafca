// Seeded sellers (stores) and the top categories each one sells in.
import type { Seller } from './types';
import { L } from './words';
import { sellerLogo } from '../pictures/names';

/**
 * Names and cities carry both languages because the "about" text is composed once in English and
 * once in Arabic from the same definition.
 */
interface SellerDef {
  name: ReturnType<typeof L>;
  city: ReturnType<typeof L>;
  /**
   * Plain strings, so the compiler won't catch a misspelt slug; it would simply become an extra
   * key in byTopCategory. They have to match the top-level slugs in CATEGORY_DEFS.
   */
  categories: string[]; // top category slugs
}

/**
 * Position decides identity: the id is the index plus one, and the logo, the years and the
 * shipping cost all follow from the id. Append new sellers at the end, since inserting one in the
 * middle renumbers those after it.
 */
const DEFS: SellerDef[] = [
  {
    name: L('Nile Mart', 'نايل مارت'),
    city: L('Cairo', 'القاهرة'),
    categories: ['fashion', 'home-kitchen', 'grocery'],
  },
  { name: L('Cairo Style', 'كايرو ستايل'), city: L('Cairo', 'القاهرة'), categories: ['fashion'] },
  { name: L('Delta Tech', 'دلتا تك'), city: L('Tanta', 'طنطا'), categories: ['electronics'] },
  { name: L('Alexandria Home', 'بيت إسكندرية'), city: L('Alexandria', 'الإسكندرية'), categories: ['home-kitchen'] },
  { name: L('Giza Sports', 'جيزة سبورت'), city: L('Giza', 'الجيزة'), categories: ['sports'] },
  { name: L('Luxor Beauty', 'الأقصر بيوتي'), city: L('Luxor', 'الأقصر'), categories: ['beauty'] },
  { name: L('Aswan Kids', 'أسوان كيدز'), city: L('Aswan', 'أسوان'), categories: ['toys', 'fashion'] },
  {
    name: L('Red Sea Market', 'سوق البحر الأحمر'),
    city: L('Hurghada', 'الغردقة'),
    categories: ['grocery', 'home-kitchen'],
  },
  { name: L('Sinai Outdoor', 'سيناء أوتدور'), city: L('Sharm El Sheikh', 'شرم الشيخ'), categories: ['sports'] },
  { name: L('Zamalek Boutique', 'بوتيك الزمالك'), city: L('Cairo', 'القاهرة'), categories: ['fashion', 'beauty'] },
  { name: L('Maadi Kitchen', 'مطبخ المعادي'), city: L('Cairo', 'القاهرة'), categories: ['home-kitchen'] },
  { name: L('Heliopolis Books', 'مكتبة مصر الجديدة'), city: L('Cairo', 'القاهرة'), categories: ['books-stationery'] },
  { name: L('Tanta Grocery', 'بقالة طنطا'), city: L('Tanta', 'طنطا'), categories: ['grocery'] },
  { name: L('Mansoura Shoes', 'أحذية المنصورة'), city: L('Mansoura', 'المنصورة'), categories: ['fashion'] },
  { name: L('Port Said Gadgets', 'بورسعيد جادجتس'), city: L('Port Said', 'بورسعيد'), categories: ['electronics'] },
  { name: L('Ismailia Decor', 'ديكور الإسماعيلية'), city: L('Ismailia', 'الإسماعيلية'), categories: ['home-kitchen'] },
  { name: L('Fayoum Organics', 'الفيوم أورجانيك'), city: L('Fayoum', 'الفيوم'), categories: ['grocery', 'beauty'] },
  { name: L('Siwa Scents', 'عطور سيوة'), city: L('Siwa', 'سيوة'), categories: ['beauty'] },
  { name: L('Dahab Fitness', 'دهب فيتنس'), city: L('Dahab', 'دهب'), categories: ['sports'] },
  { name: L('Minya Toys', 'ألعاب المنيا'), city: L('Minya', 'المنيا'), categories: ['toys'] },
  { name: L('Suez Mobile', 'السويس موبايل'), city: L('Suez', 'السويس'), categories: ['electronics'] },
  { name: L('Damietta Furniture', 'أثاث دمياط'), city: L('Damietta', 'دمياط'), categories: ['home-kitchen'] },
  { name: L('Hurghada Fashion', 'الغردقة فاشن'), city: L('Hurghada', 'الغردقة'), categories: ['fashion', 'sports'] },
  { name: L('Qena Stationery', 'قرطاسية قنا'), city: L('Qena', 'قنا'), categories: ['books-stationery', 'toys'] },
];

export interface SeededSellers {
  sellers: Seller[];
  /**
   * A seller with several categories is listed under each of them as the same object, not a copy.
   * A category that no definition names has no key, so a lookup there gives undefined rather than
   * an empty list.
   */
  byTopCategory: Map<string, Seller[]>;
}

export function buildSellers(): SeededSellers {
  const sellers: Seller[] = [];
  const byTopCategory = new Map<string, Seller[]>();
  DEFS.forEach((def, index) => {
    const id = index + 1;
    // The remainder keeps the figure between 2 and 8: id 1 gives 3, id 7 gives 2 and id 13 gives
    // 8.
    const years = 2 + (id % 7);
    // Shipping cost cycles through five amounts by id % 5, so id 1 pays 30, id 4 pays 45 and id 5
    // wraps round to 25. The index can't leave the list, which is why the cast to number holds.
    const seller: Seller = {
      id,
      name: def.name,
      about: L(
        `${def.name.en} is a ${def.city.en} store selling on Dalvora for ${years} years. We ship within 48 hours and answer every message the same day.`,
        `${def.name.ar} متجر من ${def.city.ar} يبيع على دالفورا منذ ${years} سنوات. نشحن خلال 48 ساعة ونرد على كل رسالة في نفس اليوم.`,
      ),
      logo: `/media/${sellerLogo(id)}`,
      shippingCost: [25, 30, 35, 40, 45][id % 5] as number,
    };
    sellers.push(seller);
    // The first seller of a category starts from an empty list. Sellers arrive in id order, so
    // each list is sorted by id; "grocery" ends up with 1, 8, 13 and 17.
    for (const slug of def.categories) byTopCategory.set(slug, [...(byTopCategory.get(slug) ?? []), seller]);
  });
  return { sellers, byTopCategory };
}
