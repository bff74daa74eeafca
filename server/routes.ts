// The route table. Paths are relative to "/api/v1/".
import type { Route } from './router';
import { accountListRoutes } from './routes/accountLists';
import { authRoutes } from './routes/auth';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { orderRoutes } from './routes/orders';
import { profileRoutes } from './routes/profile';
import { wishlistRoutes } from './routes/wishlist';
import { settingsFor } from './seed/settings';

/**
 * The order of this list is the order of matching: createRouter stops at the first route whose
 * method and path both fit. Where two patterns could fit the same request, the more specific one
 * has to stand earlier, within a group and across the spread groups.
 */
export const routes: Route[] = [
  {
    method: 'GET',
    path: 'user/dalvora-settings',
    handler: (ctx) =>
      ctx.ok(
        { setting: settingsFor(ctx.state.seed.settings, ctx.lang) },
        ctx.t({ ar: 'تم جلب الإعدادات بنجاح', en: 'Settings fetched successfully' }),
      ),
  },
  ...catalogueRoutes,
  ...wishlistRoutes,
  ...cartRoutes,
  ...orderRoutes,
  ...authRoutes,
  ...profileRoutes,
  ...accountListRoutes,
];
