// Small helpers shared by the shop routes: ids, body fields, the buyer, refusals.
import type { JsonValue, Reply } from '../envelope';
import type { LocalText } from '../lang';
import type { Ctx, Route } from '../router';
import type { Buyer } from '../seed/types';

export const FETCHED: LocalText = { ar: 'تم جلب البيانات بنجاح', en: 'Data fetched successfully' };

// A path id: decimal digits only.
export function idParam(ctx: Ctx, name = 'id'): number | undefined {
  const text = ctx.params[name] ?? '';
  if (!/^\d{1,9}$/.test(text)) return undefined;
  return Number(text);
}

export function bodyField(ctx: Ctx, key: string): JsonValue | undefined {
  const body = ctx.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return body[key];
}

// The "search" query: trimmed, absent when empty.
export function searchParam(ctx: Ctx): string | undefined {
  const text = (ctx.query.get('search') ?? '').trim().toLowerCase();
  return text === '' ? undefined : text;
}

export function matches(keyword: string | undefined, ...texts: (LocalText | string)[]): boolean {
  if (keyword === undefined) return true;
  return texts.some((text) =>
    typeof text === 'string'
      ? text.toLowerCase().includes(keyword)
      : text.ar.includes(keyword) || text.en.toLowerCase().includes(keyword),
  );
}

export function buyerOf(ctx: Ctx): Buyer | undefined {
  return ctx.userId === undefined ? undefined : ctx.state.seed.buyers.get(ctx.userId);
}

// A route for a signed-in buyer; a token of no known buyer counts as none.
export function buyerRoute(
  route: Omit<Route, 'handler' | 'auth'> & { handler(ctx: Ctx, buyer: Buyer): Reply | Promise<Reply> },
): Route {
  return {
    method: route.method,
    path: route.path,
    auth: true,
    handler: (ctx) => {
      const buyer = buyerOf(ctx);
      return buyer ? route.handler(ctx, buyer) : ctx.fail(401, 'Unauthenticated.');
    },
  };
}

export function notFound(ctx: Ctx, text: LocalText): Reply {
  return ctx.fail(404, ctx.t(text));
}

// A refusal the app shows as a toast.
export function refuse(ctx: Ctx, text: LocalText, status = 422): Reply {
  return ctx.fail(status, ctx.t(text));
}

// Validation errors, Laravel style: the first message doubles as the reply's message.
export function invalid(ctx: Ctx, errors: Record<string, LocalText>): Reply {
  const fields = Object.fromEntries(Object.entries(errors).map(([key, text]) => [key, [ctx.t(text)]]));
  const first = Object.values(fields)[0]?.[0] ?? '';
  return ctx.fail(422, first, fields);
}

export function isInt(value: JsonValue | undefined): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export const required = (en: string, ar: string): LocalText => ({
  en: `The ${en} field is required.`,
  ar: `حقل ${ar} مطلوب.`,
});
