/**
 * @jest-environment node
 */
import { ar, CodegenLoader, en, translations, type TranslationKey } from './codegenLoader';

// Messages, units and texts holding the app's name: English and Arabic are both hand-written.
const messageKeys = [
  'kNameApp',
  'kFieldRequired',
  'kSearchInDalvora',
  'kCM',
  'kPE',
  'kThankYouYourRequestHasBeenReceived',
  'kDalvoraSellersStores',
  'kDalvoraAds',
  'kSearchingForDalvoraSellers',
  'kDalvoraWallet',
  'kDalvoraBulletin',
  'kAddressAlreadyExists',
  'kContactTheCustomerServiceCenter',
  'kDalvoraCustomerBrochure',
  'kDoYouReallyWantToLogOut',
  'kSearchDalvoraClientsBulletinByDate',
  'kDoYouReallyWantToDeleteTheAddress',
  'kThisAddressHasBeenSuccessfullyDeleted',
  'kDoYouReallyWantTo',
  'kOrderNumberCancelled',
  'kSuccessfully',
  'kThisProduct',
  'kItWas',
  'kThisProductSuccessfullySold',
  'kDalvoraTermsAndConditions',
  'kNewDalvoraNews',
  'kDalvoraDiscounts',
  'kAnErrorOccurredPleaseTryAgain',
  'kNoDataRecord',
  'kPleaseEnterPhoneNumber',
  'kThisPhoneNumberMustBe11Numbers',
  'kNoNetworkConnection',
  'kDescNoNetworkConnection',
  'kNewUpdateAvailable',
  'kDescUpdateApplication',
  'kWeSureClearWishList',
  'kEnterValidEmail',
  'kWeSureDeleteItemInCart',
  'kWeSureClearCart',
  'kThePasswordAndConfirmPasswordIsNotMatched',
  'kWeSureDeleteReviews',
  'kOutOfStock',
  'kThereIsAnErrorInTheNetworkTryToLogInAtLaterTime',
  'kThisAccountIsNotActiveNow',
  'kYourAccountHasBeenRegisteredSuccessfully',
  'kSorryThisProductIsCurrentlyUnavailable',
] as const satisfies readonly TranslationKey[];

// Other English texts that are not derived from their key.
const otherEnglishKeys = [
  'kGrandfathersNameOrSurname',
  'kResidenceNumber',
  'kTitleInstructions',
  'kWhatIsYourPhoneNumber',
  'kDescOtpCode',
  'kWeSentCodeOfFourElementsToMe',
  'kSignInWithGoogle',
  'kSignInWithFaceBook',
  'kDoNotHaveAnAccount',
  'kInStock',
  'kWriteYourMessageHere',
  'kTheTotalAmountRequiredToBePaid',
  'kEnterTheDiscountCode',
  'kOnlyDay',
  'kExampleDeliveryAfter12Noon',
  'kTheBestOffersAndDiscounts',
  'kRegisterASeller',
  'kWishList',
  'kVendorsStores',
  'kSellersProductsStore',
  'kTitles',
  'kNewsletter',
  'kBeenSeenBefore',
  'kAboutYourStore',
  'kViewBankBalance',
  'kThisNumberWillSendYourFinancialDuesToTheSignatory',
  'kSearchOrdersByOrderNumber',
  'kWriteRate',
  'kTheNewsletter',
  'kSearchByHistory',
  'kSearchByOrderNumberAndCustomerName',
  'kCloseApp',
  'kClearWishList',
  'kSku',
  'kSubscribers',
  'kSingleDay',
  'kSearch',
  'kBackView',
  'kTheAmountTotalRequiredToBePaidAfterCoupon',
  'kRemoveCoupon',
] as const satisfies readonly TranslationKey[];

/**
 * Keys whose English text is written by hand; each other key must read exactly as `sentenceCase`
 * derives it.
 */
const exceptions = new Set<string>([...messageKeys, ...otherEnglishKeys]);

// "kAddToCart" -> "Add to cart": words after the "k", digit runs as words of their own.
function sentenceCase(key: string): string {
  // A capital starts a new word and digits stand apart: 'kLast30Day' gives Last, 30, Day and then
  // 'Last 30 day'. Capitals in a row split into single letters, so 'kCM' would give 'C m', which
  // is why it sits among the exceptions. A key with nothing after the "k" matches nothing and
  // gives an empty text.
  const words = key.slice(1).match(/[A-Z][a-z]*|[a-z]+|\d+/g) ?? [];
  return words
    .map((word, i) => (i === 0 ? word.charAt(0).toUpperCase() + word.slice(1).toLowerCase() : word.toLowerCase()))
    .join(' ');
}

const enKeys = Object.keys(en) as TranslationKey[];

// The helper is checked on its own first, since the comparison with the whole English table below
// is only as good as this rule.
describe('sentenceCase', () => {
  test.each([
    ['kAddToCart', 'Add to cart'],
    ['kContinueToCompleteTheOrder', 'Continue to complete the order'],
    ['kLast30Day', 'Last 30 day'],
    ['kThisPhoneNumberMustBe11Numbers', 'This phone number must be 11 numbers'],
  ])('%s -> %s', (key, text) => {
    expect(sentenceCase(key)).toBe(text);
  });
});

describe('translation tables', () => {
  test('languages are listed as ar, then en', () => {
    // Comparing the key arrays makes the order count; `toEqual` on the objects themselves would
    // ignore it.
    expect(Object.keys(translations)).toEqual(['ar', 'en']);
  });

  test('both tables hold the same 313 keys in the same order', () => {
    // A fixed count catches a key added to or dropped from both tables alike, which the comparison
    // of the two would miss. Change it together with the tables.
    expect(enKeys).toHaveLength(313);
    expect(Object.keys(ar)).toEqual(enKeys);
  });

  test.each(Object.entries(translations))('%s has no empty text', (_code, table) => {
    // Only a zero-length text fails; leading and trailing spaces are allowed, as some of the texts
    // pinned below carry them.
    const empty = Object.entries(table).filter(([, text]) => text.length === 0);
    expect(empty).toEqual([]);
  });

  test('the exception lists name distinct keys of the table', () => {
    // The set folds repeats, so a key listed twice, in one list or across both, makes its size
    // smaller than the sum of the lengths.
    expect(exceptions.size).toBe(messageKeys.length + otherEnglishKeys.length);
    // 46 message keys and 40 others; the remaining 227 of the 313 keys follow the derived rule. A
    // new exception has to be counted here as well.
    expect(exceptions.size).toBe(86);
    // Repeats at run time what `satisfies` asks of the type checker, and names the unknown keys
    // when it fails.
    expect([...exceptions].filter((key) => !(key in en))).toEqual([]);
  });

  test('every other English text follows its key', () => {
    // Each mismatch is kept as key, actual text and derived text, so a failure shows the whole
    // list at once instead of stopping at the first key.
    const mismatches = enKeys
      .filter((key) => !exceptions.has(key) && en[key] !== sentenceCase(key))
      .map((key) => [key, en[key], sentenceCase(key)]);
    expect(mismatches).toEqual([]);
  });

  // The explicit tuple type keeps the code and key as literal unions; plain strings could not
  // index `translations`. The rows pin texts character for character, including the trailing space
  // in 'logOut ? ' and the double space in the last Arabic row, so a tidy-up of spaces in the
  // tables fails here.
  test.each<[keyof typeof translations, TranslationKey, string]>([
    ['en', 'kWishList', 'Favorite Product'],
    ['en', 'kTitles', 'Locations'],
    ['en', 'kSearch', 'Search in Menu'],
    ['en', 'kAddToCart', 'Add to cart'],
    ['en', 'kLast30Day', 'Last 30 day'],
    ['en', 'kCM', 'CM'],
    ['en', 'kPE', 'PEG'],
    ['en', 'kSku', 'SKU'],
    ['en', 'kDoYouReallyWantToLogOut', 'Do you really want to logOut ? '],
    ['en', 'kOnlyDay', 'Day'],
    ['en', 'kSingleDay', 'Day'],
    ['ar', 'kOnlyDay', 'يوم'],
    ['ar', 'kSingleDay', 'يوم'],
    ['ar', 'kNameApp', 'دالفورا'],
    ['ar', 'kPE', 'ج.م'],
    ['ar', 'kDeliveryTo', 'التوصيل إلى '],
    ['ar', 'kContactTheCustomerServiceCenter', ' تواصل مع مركز خدمة العملاء دالفورا'],
    ['ar', 'kThisProductSuccessfullySold', 'هذا المنتج  بنجاح'],
  ])('%s %s reads %j', (code, key, text) => {
    expect(translations[code][key]).toBe(text);
  });
});

describe('CodegenLoader.load', () => {
  test('loading ar and then en gives equal key sequences', async () => {
    const arTable = await CodegenLoader.load('assets/translations', 'ar');
    const enTable = await CodegenLoader.load('assets/translations', 'en');
    // `toBe` checks identity: `load` hands out the shared table and not a copy, so a caller that
    // changed it would change it for everyone.
    expect(arTable).toBe(ar);
    expect(enTable).toBe(en);
    expect(Object.keys(arTable)).toEqual(Object.keys(enTable));
  });

  // The path argument has no influence: a different one still resolves to the same English table.
  test('ignores the path', async () => {
    await expect(CodegenLoader.load('', 'en')).resolves.toBe(en);
  });

  // Codes must match exactly; 'en_US' is not shortened to 'en', and an unknown language does not
  // fall back to Arabic as `toLanguage` does.
  test.each(['en_US', 'ar_EG', 'fr', ''])('rejects locale %j with a TypeError', async (locale) => {
    // The error has to arrive as a rejected promise; a synchronous throw from `load` would escape
    // `rejects` and fail the test.
    await expect(CodegenLoader.load('assets/translations', locale)).rejects.toBeInstanceOf(TypeError);
  });
});
