// The route table. Paths are relative to "/api/v1/".
import type { Route } from './router';
import { settingsFor } from './seed/settings';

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
];
