import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';

import { SharedPreferencesServices } from '@/core/services/SharedPreferencesServices';
import type { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';

/*
 * The shop holder keeps one open product for the whole app, and several details screens may
 * be alive at once (one per tab, or one under a list opened from another's strips). The
 * screen that asked last owns the holder's product fields; only the owner shows them, reacts
 * to their outcomes and clears them when it goes.
 */
const owners = new WeakMap<HomeCubit, object>();

export interface OpenProduct {
  /** True while the holder's product is this screen's own load. */
  owns(): boolean;
  /** Loads the screen's product again (the sign-in flag read anew). */
  load(): Promise<void>;
}

/**
 * Loads the product when the screen is inserted (before its first paint, so that frame is
 * the skeleton), again when the screen comes back into view after another screen opened a
 * product, and clears the product's side lists when the screen is removed.
 */
export function useOpenProduct(homeCubit: HomeCubit, productId: number): OpenProduct {
  const [owner] = useState(() => ({}));
  const [open] = useState<OpenProduct>(() => ({
    owns: () => owners.get(homeCubit) === owner,
    load: () => {
      owners.set(homeCubit, owner);
      return homeCubit.getDetailsProduct(SharedPreferencesServices.isLogin(), productId);
    },
  }));

  useLayoutEffect(() => {
    void open.load();
    return () => {
      // A screen opened meanwhile keeps what it loaded.
      if (!open.owns()) return;
      owners.delete(homeCubit);
      homeCubit.detailsProduct = undefined;
      homeCubit.seller = undefined;
      homeCubit.wishList = [];
      homeCubit.viewedProducts = [];
    };
  }, [homeCubit, open]);

  useFocusEffect(
    useCallback(() => {
      if (!open.owns()) void open.load();
    }, [open]),
  );

  return open;
}
