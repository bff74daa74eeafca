/*
 * Gives the bundled pictures typed paths and turns such a path into the file the bundler packed. A
 * caller picks a path from `AssetsData`, whose literal strings form the `AssetPath` union, and
 * passes it to `assetSource`. The lookup table is keyed by that same union, so the type checker
 * reports a path without a `require` as well as a `require` without a path. Adding a picture
 * therefore takes two entries with the same spelling, and renaming a file means changing both. The
 * requires run when the module loads, not when a source is asked for.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Must keep its literal type: with `as const` below, `${imagePath}/mainLogo.png` is then typed as
 * exactly 'assets/image/mainLogo.png'. Typed as a plain string, it would turn the paths into loose
 * patterns, and the table of sources could no longer demand an entry for each file. The table's
 * keys spell the folder out, so moving it means editing those too.
 */
const imagePath = 'assets/image';

/** Paths of the app's pictures, icons and the splash animation. */
export const AssetsData = {
  imagePath,
  logoImage: `${imagePath}/mainLogo.png`,
  logoNameImage: `${imagePath}/logoName.svg`,
  logoNameEnImage: `${imagePath}/logoNameEn.svg`,
  emptyBoxImage: `${imagePath}/empty_box.png`,
  signUpJson: `${imagePath}/Sign up.json`,
  notificationImage: `${imagePath}/home/notification.svg`,
  profileChatImage: `${imagePath}/home/profileChat.svg`,
  arrowRAppImage: `${imagePath}/home/arrowRApp.svg`,
  arrowLeftAppImage: `${imagePath}/home/arrowLeftApp.svg`,
  searchImage: `${imagePath}/home/search.svg`,
  walletImage: `${imagePath}/home/wallet.svg`,
  profileImage: `${imagePath}/home/profile.svg`,
  paymentCashReceiptImage: `${imagePath}/home/paymentCashReceipt.svg`,
  cardImage: `${imagePath}/home/card.svg`,
  facebookHomeImage: `${imagePath}/home/facebook.svg`,
  whatsappHomeImage: `${imagePath}/home/whatsapp.svg`,
  instagramHomeImage: `${imagePath}/home/Instagram.svg`,
  callHomeImage: `${imagePath}/home/call.svg`,
  checkImage: `${imagePath}/home/check.svg`,
  emailImage: `${imagePath}/home/email.svg`,
  massageImage: `${imagePath}/home/massage.svg`,
  logoutImage: `${imagePath}/profile/logout.svg`,
  termsAndConditionsImage: `${imagePath}/profile/termsAndConditions.svg`,
  aboutTheSiteImage: `${imagePath}/profile/aboutTheSite.svg`,
  dalvoraBulletinImage: `${imagePath}/profile/dalvoraBulletin.svg`,
  newsletterImage: `${imagePath}/profile/newsletter.svg`,
  supportImage: `${imagePath}/profile/support.svg`,
  locationsImage: `${imagePath}/profile/locations.svg`,
  profile2Image: `${imagePath}/profile/profile.svg`,
  heardImage: `${imagePath}/profile/heard.svg`,
  discountCouponsImage: `${imagePath}/profile/discountCoupons.svg`,
  ordersImage: `${imagePath}/profile/orders.svg`,
  checkTrueImage: `${imagePath}/user/checkTrue.svg`,
} as const;

/**
 * The folder entry is left out because it names no file; kept in, it would make 'assets/image' an
 * asset path and the table below would demand a `require` for a folder.
 */
export type AssetName = Exclude<keyof typeof AssetsData, 'imagePath'>;
/**
 * Turns the names into their values: 'logoImage' contributes 'assets/image/mainLogo.png'. Two
 * names with the same path would merge into one member and share one `require`. A string put
 * together at run time does not fit this type, so it cannot reach `assetSource` without a cast.
 */
export type AssetPath = (typeof AssetsData)[AssetName];

// The bundler needs literal requires; this maps each path to its bundled file.
const sources: Record<AssetPath, ImageSourcePropType> = {
  'assets/image/mainLogo.png': require('../../../assets/image/mainLogo.png'),
  'assets/image/logoName.svg': require('../../../assets/image/logoName.svg'),
  'assets/image/logoNameEn.svg': require('../../../assets/image/logoNameEn.svg'),
  'assets/image/empty_box.png': require('../../../assets/image/empty_box.png'),
  'assets/image/Sign up.json': require('../../../assets/image/Sign up.json'),
  'assets/image/home/notification.svg': require('../../../assets/image/home/notification.svg'),
  'assets/image/home/profileChat.svg': require('../../../assets/image/home/profileChat.svg'),
  'assets/image/home/arrowRApp.svg': require('../../../assets/image/home/arrowRApp.svg'),
  'assets/image/home/arrowLeftApp.svg': require('../../../assets/image/home/arrowLeftApp.svg'),
  'assets/image/home/search.svg': require('../../../assets/image/home/search.svg'),
  'assets/image/home/wallet.svg': require('../../../assets/image/home/wallet.svg'),
  'assets/image/home/profile.svg': require('../../../assets/image/home/profile.svg'),
  'assets/image/home/paymentCashReceipt.svg': require('../../../assets/image/home/paymentCashReceipt.svg'),
  'assets/image/home/card.svg': require('../../../assets/image/home/card.svg'),
  'assets/image/home/facebook.svg': require('../../../assets/image/home/facebook.svg'),
  'assets/image/home/whatsapp.svg': require('../../../assets/image/home/whatsapp.svg'),
  'assets/image/home/Instagram.svg': require('../../../assets/image/home/Instagram.svg'),
  'assets/image/home/call.svg': require('../../../assets/image/home/call.svg'),
  'assets/image/home/check.svg': require('../../../assets/image/home/check.svg'),
  'assets/image/home/email.svg': require('../../../assets/image/home/email.svg'),
  'assets/image/home/massage.svg': require('../../../assets/image/home/massage.svg'),
  'assets/image/profile/logout.svg': require('../../../assets/image/profile/logout.svg'),
  'assets/image/profile/termsAndConditions.svg': require('../../../assets/image/profile/termsAndConditions.svg'),
  'assets/image/profile/aboutTheSite.svg': require('../../../assets/image/profile/aboutTheSite.svg'),
  'assets/image/profile/dalvoraBulletin.svg': require('../../../assets/image/profile/dalvoraBulletin.svg'),
  'assets/image/profile/newsletter.svg': require('../../../assets/image/profile/newsletter.svg'),
  'assets/image/profile/support.svg': require('../../../assets/image/profile/support.svg'),
  'assets/image/profile/locations.svg': require('../../../assets/image/profile/locations.svg'),
  'assets/image/profile/profile.svg': require('../../../assets/image/profile/profile.svg'),
  'assets/image/profile/heard.svg': require('../../../assets/image/profile/heard.svg'),
  'assets/image/profile/discountCoupons.svg': require('../../../assets/image/profile/discountCoupons.svg'),
  'assets/image/profile/orders.svg': require('../../../assets/image/profile/orders.svg'),
  'assets/image/user/checkTrue.svg': require('../../../assets/image/user/checkTrue.svg'),
};

/** The bundled file behind an asset path, for image views. */
export function assetSource(path: AssetPath): ImageSourcePropType {
  // No missing case is handled, since the `Record` type guarantees an entry for each member of the
  // union. A string forced in by a cast would come back as undefined despite the declared return
  // type.
  return sources[path];
}
