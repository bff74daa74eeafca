// Word tables for the seeded catalogue, in both languages.
import type { LocalText } from '../lang';

/**
 * Takes English first although the resulting object lists Arabic first. Both parameters are plain
 * strings, so swapped arguments compile and put each text under the wrong language. Each call
 * returns a new object, which means two entries with the same words are still different objects
 * and can't be compared with ===.
 */
export const L = (en: string, ar: string): LocalText => ({ ar, en });

// How a sub-category's products vary.
export type Plan = 'colour-size' | 'colour-shoe' | 'colour-storage' | 'colour' | 'volume' | 'weight' | 'single';

/**
 * One leaf of the category tree together with the raw material for its products: what they can be
 * called, what they are made of, how they vary and what they may cost. The lists need at least one
 * entry each to choose from, which the types don't enforce.
 */
export interface SubCategoryDef {
  name: LocalText;
  /**
   * Distinct across the whole table at present, top-level slugs included, so a slug identifies one
   * category without naming its parent. Keep it that way when adding entries; the compiler doesn't
   * check it.
   */
  slug: string;
  /**
   * Chosen by the kind of goods, not by the parent category. Fashion uses three plans:
   * "colour-size" for clothing, "colour-shoe" for shoes and "colour" for bags. A new plan has to
   * be added to the Plan union before it can be used here.
   */
  plan: Plan;
  /**
   * Lower bound first, then upper. The tuple type fixes the length at two but not the order, so a
   * reversed pair such as [900, 150] would compile. The table spans from 15 for stationery to
   * 60000 for laptops.
   */
  price: [number, number];
  /**
   * Written with a capital in English, as they can open a product name. The lists hold between two
   * and five entries, so don't index them with a fixed number.
   */
  nouns: LocalText[];
  /**
   * Lower case in English apart from the abbreviation MDF, which lets them stand inside a
   * sentence.
   */
  materials: LocalText[];
}

/**
 * The tree has exactly two levels: children are SubCategoryDef, which has no children of its own,
 * so a deeper level would need a new type.
 */
export interface CategoryDef {
  name: LocalText;
  /**
   * The sellers' definitions refer to this slug as a plain string. Renaming it here without
   * renaming it there leaves the category with no sellers under its new name.
   */
  slug: string;
  /**
   * Plan, prices, nouns and materials sit on the children alone; the top level contributes a name
   * and a slug.
   */
  children: SubCategoryDef[];
}

/**
 * The materials used by more than one sub-category are declared once, so their translation can't
 * drift apart between entries. They are shared by reference: this object appears under men's,
 * women's and kids' clothing, bedding and dolls, and changing it in place would change all five.
 * These constants must stay above CATEGORY_DEFS, whose literal reads them as the module loads;
 * moved below it, they would throw a ReferenceError.
 */
const cotton = L('cotton', 'قطن');
const polyester = L('polyester', 'بوليستر');
const leather = L('leather', 'جلد');
/**
 * The Arabic follows the local spelling of the borrowed word. Materials that occur in a single
 * sub-category, such as linen or rubber, are written inline there instead; move one up here when a
 * second sub-category needs it.
 */
const plastic = L('plastic', 'بلاستيك');
const aluminium = L('aluminium', 'ألومنيوم');
const steel = L('stainless steel', 'ستانلس ستيل');
const wood = L('wood', 'خشب');
const glass = L('glass', 'زجاج');
const paper = L('paper', 'ورق');
/**
 * A phrase rather than a substance, for goods that are consumed or applied. Where it is used it is
 * the sole material, so choosing one for skincare, makeup, hair care or any of the groceries has a
 * single outcome.
 */
const natural = L('natural ingredients', 'مكونات طبيعية');

/**
 * Eight top categories with 29 sub-categories between them. Each top slug is named by at least one
 * seller definition, and a new top category needs a seller too, or its products would have no
 * store to belong to. English nouns are not unique: "Notebook" is a computer under laptops and a
 * paper one under stationery, with different Arabic words, so look texts up by sub-category and
 * never by the English noun alone. Apostrophes are why some names use double quotes.
 */
export const CATEGORY_DEFS: CategoryDef[] = [
  {
    name: L('Fashion', 'أزياء'),
    slug: 'fashion',
    children: [
      {
        name: L("Men's clothing", 'ملابس رجالي'),
        slug: 'men-clothing',
        plan: 'colour-size',
        price: [150, 900],
        materials: [cotton, polyester, L('linen', 'كتان')],
        nouns: [
          L('T-shirt', 'تيشيرت'),
          L('Shirt', 'قميص'),
          L('Jeans', 'بنطلون جينز'),
          L('Hoodie', 'هودي'),
          L('Polo shirt', 'قميص بولو'),
        ],
      },
      {
        name: L("Women's clothing", 'ملابس حريمي'),
        slug: 'women-clothing',
        plan: 'colour-size',
        price: [200, 1500],
        materials: [cotton, L('viscose', 'فيسكوز'), L('chiffon', 'شيفون')],
        nouns: [
          L('Dress', 'فستان'),
          L('Blouse', 'بلوزة'),
          L('Skirt', 'جيبة'),
          L('Cardigan', 'كارديجان'),
          L('Abaya', 'عباية'),
        ],
      },
      {
        name: L("Kids' clothing", 'ملابس أطفال'),
        slug: 'kids-clothing',
        plan: 'colour-size',
        price: [100, 600],
        materials: [cotton, L('fleece', 'صوف صناعي')],
        nouns: [
          L('Pyjamas', 'بيجامة'),
          L('Kids T-shirt', 'تيشيرت أطفال'),
          L('Tracksuit', 'ترينج'),
          L('Jacket', 'جاكيت'),
        ],
      },
      {
        name: L('Shoes', 'أحذية'),
        slug: 'shoes',
        plan: 'colour-shoe',
        price: [400, 2500],
        materials: [leather, L('canvas', 'قماش كانفاس'), L('suede', 'شامواه')],
        nouns: [L('Sneakers', 'حذاء رياضي'), L('Loafers', 'حذاء لوفر'), L('Sandals', 'صندل'), L('Boots', 'بوت')],
      },
      {
        name: L('Bags', 'حقائب'),
        slug: 'bags',
        plan: 'colour',
        price: [250, 1800],
        materials: [leather, polyester],
        nouns: [
          L('Backpack', 'حقيبة ظهر'),
          L('Handbag', 'حقيبة يد'),
          L('Wallet', 'محفظة'),
          L('Travel bag', 'حقيبة سفر'),
        ],
      },
    ],
  },
  {
    name: L('Electronics', 'إلكترونيات'),
    slug: 'electronics',
    children: [
      {
        name: L('Mobile phones', 'هواتف محمولة'),
        slug: 'phones',
        plan: 'colour-storage',
        price: [4000, 30000],
        materials: [aluminium, glass],
        nouns: [L('Smartphone', 'هاتف ذكي'), L('Phone', 'موبايل'), L('Foldable phone', 'هاتف قابل للطي')],
      },
      {
        name: L('Laptops', 'لابتوب'),
        slug: 'laptops',
        plan: 'colour-storage',
        price: [12000, 60000],
        materials: [aluminium, plastic],
        nouns: [L('Laptop', 'لابتوب'), L('Notebook', 'نوت بوك'), L('Gaming laptop', 'لابتوب ألعاب')],
      },
      {
        name: L('Headphones', 'سماعات'),
        slug: 'headphones',
        plan: 'colour',
        price: [300, 5000],
        materials: [plastic, aluminium],
        nouns: [L('Wireless earbuds', 'سماعة لاسلكية'), L('Headphones', 'سماعة رأس'), L('Speaker', 'مكبر صوت')],
      },
      {
        name: L('Smart watches', 'ساعات ذكية'),
        slug: 'smart-watches',
        plan: 'colour',
        price: [900, 9000],
        materials: [aluminium, steel],
        nouns: [L('Smart watch', 'ساعة ذكية'), L('Fitness band', 'سوار رياضي')],
      },
      {
        name: L('Accessories', 'إكسسوارات'),
        slug: 'accessories',
        plan: 'single',
        price: [80, 900],
        materials: [plastic, L('silicone', 'سيليكون')],
        nouns: [
          L('Phone case', 'جراب موبايل'),
          L('Charger', 'شاحن'),
          L('Power bank', 'باور بانك'),
          L('USB cable', 'كابل USB'),
        ],
      },
    ],
  },
  {
    name: L('Home & kitchen', 'المنزل والمطبخ'),
    slug: 'home-kitchen',
    children: [
      {
        name: L('Cookware', 'أدوات الطهي'),
        slug: 'cookware',
        plan: 'single',
        price: [200, 3000],
        materials: [steel, L('granite', 'جرانيت')],
        nouns: [L('Frying pan', 'طاسة'), L('Pot set', 'طقم حلل'), L('Knife set', 'طقم سكاكين'), L('Kettle', 'غلاية')],
      },
      {
        name: L('Furniture', 'أثاث'),
        slug: 'furniture',
        plan: 'colour',
        price: [1500, 15000],
        materials: [wood, L('MDF', 'خشب MDF')],
        nouns: [
          L('Office chair', 'كرسي مكتب'),
          L('Coffee table', 'ترابيزة'),
          L('Bookshelf', 'مكتبة'),
          L('Sofa', 'كنبة'),
        ],
      },
      {
        name: L('Decor', 'ديكور'),
        slug: 'decor',
        plan: 'single',
        price: [100, 1500],
        materials: [glass, L('ceramic', 'سيراميك')],
        nouns: [L('Vase', 'فازة'), L('Wall clock', 'ساعة حائط'), L('Table lamp', 'أباجورة'), L('Mirror', 'مرآة')],
      },
      {
        name: L('Bedding', 'مفروشات'),
        slug: 'bedding',
        plan: 'colour',
        price: [400, 3000],
        materials: [cotton, L('microfibre', 'ميكروفايبر')],
        nouns: [L('Bed sheet set', 'طقم ملاية'), L('Duvet', 'لحاف'), L('Pillow', 'مخدة')],
      },
    ],
  },
  {
    name: L('Beauty & care', 'الجمال والعناية'),
    slug: 'beauty',
    children: [
      {
        name: L('Skincare', 'العناية بالبشرة'),
        slug: 'skincare',
        plan: 'volume',
        price: [120, 900],
        materials: [natural],
        nouns: [L('Face cream', 'كريم وجه'), L('Serum', 'سيروم'), L('Sunscreen', 'واقي شمس'), L('Cleanser', 'غسول')],
      },
      {
        name: L('Makeup', 'مكياج'),
        slug: 'makeup',
        plan: 'colour',
        price: [80, 700],
        materials: [natural],
        nouns: [L('Lipstick', 'أحمر شفاه'), L('Foundation', 'كريم أساس'), L('Mascara', 'ماسكرا')],
      },
      {
        name: L('Perfumes', 'عطور'),
        slug: 'perfumes',
        plan: 'volume',
        price: [300, 4000],
        materials: [glass],
        nouns: [L('Eau de parfum', 'عطر أو دو بارفان'), L('Body mist', 'معطر جسم'), L('Oud oil', 'دهن عود')],
      },
      {
        name: L('Hair care', 'العناية بالشعر'),
        slug: 'hair-care',
        plan: 'volume',
        price: [80, 500],
        materials: [natural],
        nouns: [L('Shampoo', 'شامبو'), L('Hair oil', 'زيت شعر'), L('Conditioner', 'بلسم')],
      },
    ],
  },
  {
    name: L('Sports', 'الرياضة'),
    slug: 'sports',
    children: [
      {
        name: L('Fitness', 'أدوات اللياقة'),
        slug: 'fitness',
        plan: 'single',
        price: [200, 8000],
        materials: [steel, L('rubber', 'مطاط')],
        nouns: [
          L('Dumbbell set', 'طقم دمبل'),
          L('Yoga mat', 'مات يوجا'),
          L('Treadmill', 'مشاية كهربائية'),
          L('Jump rope', 'حبل نط'),
        ],
      },
      {
        name: L('Sportswear', 'ملابس رياضية'),
        slug: 'sportswear',
        plan: 'colour-size',
        price: [200, 1200],
        materials: [polyester, L('dri-fit fabric', 'قماش دراي فيت')],
        nouns: [L('Running shorts', 'شورت جري'), L('Training top', 'تيشيرت تمرين'), L('Track jacket', 'جاكيت رياضي')],
      },
      {
        name: L('Outdoor', 'رحلات وتخييم'),
        slug: 'outdoor',
        plan: 'colour',
        price: [150, 4000],
        materials: [polyester, aluminium],
        nouns: [
          L('Tent', 'خيمة'),
          L('Sleeping bag', 'كيس نوم'),
          L('Water bottle', 'زجاجة مياه'),
          L('Camping chair', 'كرسي رحلات'),
        ],
      },
    ],
  },
  {
    name: L('Toys', 'ألعاب'),
    slug: 'toys',
    children: [
      {
        name: L('Educational toys', 'ألعاب تعليمية'),
        slug: 'educational-toys',
        plan: 'single',
        price: [150, 1200],
        materials: [wood, plastic],
        nouns: [L('Puzzle', 'بازل'), L('Building blocks', 'مكعبات تركيب'), L('Science kit', 'مجموعة علوم')],
      },
      {
        name: L('Dolls', 'عرائس'),
        slug: 'dolls',
        plan: 'colour',
        price: [150, 900],
        materials: [plastic, cotton],
        nouns: [L('Doll', 'عروسة'), L('Plush toy', 'دبدوب'), L('Doll house', 'بيت عرائس')],
      },
      {
        name: L('Board games', 'ألعاب جماعية'),
        slug: 'board-games',
        plan: 'single',
        price: [150, 800],
        materials: [paper, wood],
        nouns: [L('Chess set', 'شطرنج'), L('Card game', 'لعبة كروت'), L('Backgammon', 'طاولة')],
      },
    ],
  },
  {
    name: L('Grocery', 'البقالة'),
    slug: 'grocery',
    children: [
      {
        name: L('Coffee & tea', 'قهوة وشاي'),
        slug: 'coffee-tea',
        plan: 'weight',
        price: [60, 450],
        materials: [natural],
        nouns: [L('Ground coffee', 'بن مطحون'), L('Green tea', 'شاي أخضر'), L('Coffee beans', 'حبوب قهوة')],
      },
      {
        name: L('Snacks', 'وجبات خفيفة'),
        slug: 'snacks',
        plan: 'weight',
        price: [20, 150],
        materials: [natural],
        nouns: [L('Mixed nuts', 'مكسرات مشكلة'), L('Dates', 'تمر'), L('Dark chocolate', 'شوكولاتة داكنة')],
      },
      {
        name: L('Oils & spices', 'زيوت وتوابل'),
        slug: 'oils-spices',
        plan: 'weight',
        price: [40, 400],
        materials: [natural],
        nouns: [L('Olive oil', 'زيت زيتون'), L('Cumin', 'كمون'), L('Spice mix', 'بهارات مشكلة')],
      },
    ],
  },
  {
    name: L('Books & stationery', 'الكتب والقرطاسية'),
    slug: 'books-stationery',
    children: [
      {
        name: L('Books', 'كتب'),
        slug: 'books',
        plan: 'single',
        price: [80, 450],
        materials: [paper],
        nouns: [
          L('Novel', 'رواية'),
          L('Cookbook', 'كتاب طبخ'),
          L('History book', 'كتاب تاريخ'),
          L("Children's book", 'كتاب أطفال'),
        ],
      },
      {
        name: L('Stationery', 'أدوات مكتبية'),
        slug: 'stationery',
        plan: 'colour',
        price: [15, 300],
        materials: [paper, plastic],
        nouns: [L('Notebook', 'كشكول'), L('Pen set', 'طقم أقلام'), L('Planner', 'أجندة'), L('Pencil case', 'مقلمة')],
      },
    ],
  },
];

/**
 * Sixteen brands, not tied to a category, so the same brand can suit a phone or a perfume. Some
 * words also occur in store names, for example Nile, Delta, Luxor and Aswan, but no id links a
 * brand to a seller.
 */
export const BRANDS: LocalText[] = [
  L('Nova', 'نوفا'),
  L('Zahra', 'زهرة'),
  L('Nile', 'نايل'),
  L('Atlas', 'أطلس'),
  L('Sahara', 'صحارى'),
  L('Luxor', 'الأقصر'),
  L('Orbit', 'أوربت'),
  L('Cedar', 'سيدار'),
  L('Falcon', 'فالكون'),
  L('Lotus', 'لوتس'),
  L('Delta', 'دلتا'),
  L('Pharaoh', 'فرعون'),
  L('Oasis', 'واحة'),
  L('Marina', 'مارينا'),
  L('Horus', 'حورس'),
  L('Aswan', 'أسوان'),
];

// Model names stay in Latin letters in both languages, as shops write them.
export const SERIES = ['One', 'Lite', 'Pro', 'Max', 'Plus', 'Air', 'X2', 'S5', 'Neo', 'Prime', 'Mini', 'Ultra'];

/**
 * Fragments without a capital or a full stop, so the text around them has to supply both. They are
 * not tied to a sub-category either; keep new ones general enough to fit food as well as
 * furniture.
 */
export const FEATURES: LocalText[] = [
  L('built to last for everyday use', 'مصمم ليدوم مع الاستخدام اليومي'),
  L('light and easy to carry', 'خفيف وسهل الحمل'),
  L('a favourite gift for family and friends', 'هدية مفضلة للعائلة والأصدقاء'),
  L('checked by our quality team before shipping', 'يفحصه فريق الجودة قبل الشحن'),
  L('with a one-year local warranty', 'بضمان محلي لمدة عام'),
  L('easy to clean and store', 'سهل التنظيف والتخزين'),
];

/**
 * buildReviews pairs each first name with each last name, 16 by 10, for 160 reviewers. Since the
 * first name is the outer loop, a name appended at the end adds ids 261 to 270 and leaves the
 * existing ones alone, while one inserted earlier shifts all the reviewers after it by ten.
 */
export const FIRST_NAMES: LocalText[] = [
  L('Ahmed', 'أحمد'),
  L('Mona', 'منى'),
  L('Omar', 'عمر'),
  L('Sara', 'سارة'),
  L('Youssef', 'يوسف'),
  L('Nour', 'نور'),
  L('Karim', 'كريم'),
  L('Hana', 'هنا'),
  L('Mahmoud', 'محمود'),
  L('Laila', 'ليلى'),
  L('Tarek', 'طارق'),
  L('Dina', 'دينا'),
  L('Mostafa', 'مصطفى'),
  L('Rana', 'رنا'),
  L('Hassan', 'حسن'),
  L('Salma', 'سلمى'),
];

/**
 * The length of this list is the step between first names in the reviewer ids, so adding an
 * eleventh name moves nearly everyone: Mona Ali would go from 111 to 112. Hassan and Mostafa occur
 * in both lists, which makes full names like "Hassan Hassan" (id 242) possible.
 */
export const LAST_NAMES: LocalText[] = [
  L('Ali', 'علي'),
  L('Hassan', 'حسن'),
  L('Ibrahim', 'إبراهيم'),
  L('Mostafa', 'مصطفى'),
  L('Saleh', 'صالح'),
  L('Farouk', 'فاروق'),
  L('Naguib', 'نجيب'),
  L('Salem', 'سالم'),
  L('Kamal', 'كمال'),
  L('Fathy', 'فتحي'),
];

/**
 * Keyed by star rating, so the tone of a comment agrees with its stars. Each value in the STARS
 * list of buildReviews needs a key here, otherwise the pick is made from an empty list. The Record
 * type accepts any number as a key and won't reveal a gap. The choice depends on the stars and not
 * on the product, so a text can land on goods of any category. Lists may differ in length: three
 * texts for 5 and 4 stars, two for the rest.
 */
export const REVIEW_COMMENTS: Record<number, LocalText[]> = {
  5: [
    L('Excellent quality, exactly as described.', 'جودة ممتازة ومطابق للوصف تماماً.'),
    L('Fast delivery and great packaging. Recommended!', 'توصيل سريع وتغليف رائع. أنصح به!'),
    L('Worth every pound.', 'يستحق كل جنيه.'),
  ],
  4: [
    L('Very good, the size runs a little small.', 'جيد جداً، المقاس أصغر قليلاً.'),
    L('Good value for the price.', 'قيمة جيدة مقابل السعر.'),
    L('Nice product, delivery took a day longer.', 'منتج جميل، التوصيل تأخر يوماً.'),
  ],
  3: [
    L('It is okay, nothing special.', 'مقبول، لا شيء مميز.'),
    L('Average quality for this price.', 'جودة متوسطة بالنسبة للسعر.'),
  ],
  2: [
    L('The colour differs from the pictures.', 'اللون مختلف عن الصور.'),
    L('Not as sturdy as I hoped.', 'ليس متيناً كما توقعت.'),
  ],
  1: [
    L('Arrived damaged, very disappointed.', 'وصل تالفاً، خيبة أمل كبيرة.'),
    L('Does not work as described.', 'لا يعمل كما هو موصوف.'),
  ],
};
