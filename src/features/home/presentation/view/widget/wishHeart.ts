import type { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { LoadingWithListState } from '@/features/home/presentation/manager/HomeStates';

/** How a card draws its wish-list heart. */
export type Heart = 'hidden' | 'filled' | 'outline';

/** A wish-list change is on its way: no heart sends another until it ends. */
export function wishChangeRunning(homeCubit: HomeCubit): boolean {
  return homeCubit.state instanceof LoadingWithListState;
}

/**
 * Hidden on every card while a wish-list change is on its way; filled only for a
 * signed-in buyer whose wish flag for the product is set.
 */
export function heartOf(homeCubit: HomeCubit, signedIn: boolean, productId: number): Heart {
  if (wishChangeRunning(homeCubit)) return 'hidden';
  return signedIn && homeCubit.checkWishListProduct(productId) ? 'filled' : 'outline';
}

/** The heart's tap: a guest is sent to the welcome screen; a buyer adds or removes the product. */
export function toggleWish(homeCubit: HomeCubit, signedIn: boolean, productId: number, welcome: () => void): void {
  if (!signedIn) {
    welcome();
    return;
  }
  // Read at the tap: a second tap may come before the heart is drawn again.
  if (wishChangeRunning(homeCubit)) return;
  if (homeCubit.checkWishListProduct(productId)) homeCubit.deleteWithList(productId);
  else homeCubit.addWithList(productId);
}
