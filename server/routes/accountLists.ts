// The account lists: coupons, notices, newsletters and the subscription, the bulletin, the wallet and its moves.
import { LABELS } from '../accounts/fields';
import { noticesOf, walletMovesOf, walletOf } from '../accounts/store';
import { bodyOf, email, firstMessage, localised, mobile, textOf, validate } from '../accounts/validate';
import { dayNumber, parseDay } from '../dates';
import { pageObject } from '../paging';
import { bulletinJson, couponJson, newsletterJson, noticeJson, walletJson, walletMoveJson } from '../present/accounts';
import type { Route } from '../router';
import { money } from '../seed/random';
import { dayFilter } from '../shop/filters';
import { buyerRoute, FETCHED, matches, searchParam } from '../shop/http';

export const BULLETIN_PER_PAGE = 10;
export const MOVES_PER_PAGE = 10;

export const accountListRoutes: Route[] = [
  // Filtered by the day the card shows: the first day of validity.
  buyerRoute({
    method: 'GET',
    path: 'user/dalvora-coupons',
    handler: (ctx, buyer) => {
      const days = dayFilter(ctx);
      // dayFilter gives either a test on day numbers or a finished reply, which has to be returned
      // as it is. The other lists here follow the same pattern.
      if (typeof days !== 'function') return days;
      const keyword = searchParam(ctx);
      const coupons = ctx.state.seed.coupons
        .map((coupon) => ({ coupon, json: couponJson(ctx, buyer, coupon) }))
        .filter(
          ({ coupon, json }) => days(dayNumber(coupon.startsAt)) && matches(keyword, coupon.code, String(json.value)),
        )
        .sort((a, b) => b.coupon.startsAt.getTime() - a.coupon.startsAt.getTime());
      return ctx.ok(
        coupons.map((c) => c.json),
        ctx.t(FETCHED),
      );
    },
  }),
  // Reading the list marks every notice read, as the app sets its count to 0; each shows how it stood before.
  buyerRoute({
    method: 'GET',
    path: 'user/notifications',
    handler: (ctx, buyer) => {
      const days = dayFilter(ctx);
      if (typeof days !== 'function') return days;
      // The day filter narrows what is shown, not what is marked: notices outside the chosen days
      // become read too.
      const all = noticesOf(ctx.state.seed, buyer.id);
      // This must stay ahead of the loop below. The read flag is copied into the JSON here, and
      // after the loop each notice would be shown as already read.
      const listed = all.filter((n) => days(dayNumber(n.createdAt))).map((n) => noticeJson(ctx, n, n.read));
      for (const notice of all) notice.read = true;
      return ctx.ok(listed, ctx.t(FETCHED));
    },
  }),
  buyerRoute({
    method: 'GET',
    path: 'user/newsletter-subscribers',
    handler: (ctx) => {
      const days = dayFilter(ctx);
      if (typeof days !== 'function') return days;
      const keyword = searchParam(ctx);
      // filter makes a new array, so the sort that follows, newest first, does not reorder the
      // shared seed list.
      const letters = ctx.state.seed.newsletters
        .filter((n) => days(dayNumber(n.createdAt)) && matches(keyword, n.subject, n.body))
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
      return ctx.ok({ newsletters: letters.map((n) => newsletterJson(ctx, n)) }, ctx.t(FETCHED));
    },
  }),
  // Open to guests: the subscription dialog sends no token.
  {
    method: 'POST',
    path: 'user/newsletter-subscribers',
    handler: (ctx) => {
      const body = bodyOf(ctx);
      const errors = validate(body, { email: { label: LABELS.email, checks: [email(LABELS.email)] } });
      const address = (textOf(body, 'email') ?? '').toLowerCase();
      // The duplicate check runs only when the address passed validation, so a format error is not
      // replaced by this message.
      if (!errors.email && ctx.state.seed.subscribers.has(address)) {
        errors.email = {
          ar: 'هذا البريد مشترك في النشرة البريدية بالفعل.',
          en: 'This email is already subscribed to the newsletter.',
        };
      }
      if (Object.keys(errors).length > 0) return ctx.fail(422, firstMessage(ctx, errors), localised(ctx, errors));
      ctx.state.seed.subscribers.add(address);
      return ctx.ok(
        null,
        ctx.t({ ar: 'تم اشتراكك في النشرة البريدية بنجاح', en: 'You are now subscribed to the newsletter' }),
      );
    },
  },
  // Open to guests. "keyword" is a picked day ("yyyy-MM-dd") or, failing that, words of the text.
  {
    method: 'GET',
    path: 'user/dalvora-news',
    handler: (ctx) => {
      const days = dayFilter(ctx, { from: 'from', to: 'to', range: 'range' });
      if (typeof days !== 'function') return days;
      const keyword = (ctx.query.get('keyword') ?? '').trim().toLowerCase();
      // A keyword that does not parse as a day gives undefined, and the filter below then treats
      // it as words.
      const day = parseDay(keyword);
      const items = ctx.state.seed.bulletin
        .filter((item) => {
          const itemDay = dayNumber(item.createdAt);
          if (!days(itemDay)) return false;
          // A picked day narrows the range and does not replace it: an item must pass both. With a
          // day given, the text is not searched at all.
          if (day !== undefined) return itemDay === day;
          // An empty keyword is handed on as undefined, not as a text to look for.
          return matches(keyword === '' ? undefined : keyword, item.content, item.creator);
        })
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
      // "DalvoraNews" is how the marketplace spells it.
      return ctx.ok(
        { DalvoraNews: pageObject(items, ctx.query.get('page'), BULLETIN_PER_PAGE, (item) => bulletinJson(ctx, item)) },
        ctx.t(FETCHED),
      );
    },
  },
  buyerRoute({
    method: 'GET',
    path: 'user/my-wallet',
    handler: (ctx, buyer) => ctx.ok({ user_wallet: walletJson(ctx, buyer) }, ctx.t(FETCHED)),
  }),
  // Sent as POST with "_method": "PUT".
  buyerRoute({
    method: 'PUT',
    path: 'user/my-wallet/number/update',
    handler: (ctx, buyer) => {
      const body = bodyOf(ctx);
      const errors = validate(body, {
        phone_number: { label: LABELS.walletNumber, checks: [mobile(LABELS.walletNumber)] },
      });
      if (Object.keys(errors).length > 0) return ctx.fail(422, firstMessage(ctx, errors), localised(ctx, errors));
      // The change lasts only if walletOf hands back the stored wallet itself, so it must not be
      // turned into a copy. The reply below reads the wallet again after the change.
      walletOf(ctx.state.seed, buyer.id).phoneNumber = textOf(body, 'phone_number');
      return ctx.ok(
        { user_wallet: walletJson(ctx, buyer) },
        ctx.t({ ar: 'تم تحديث رقم المحفظة بنجاح', en: 'Your wallet number has been updated' }),
      );
    },
  }),
  buyerRoute({
    method: 'GET',
    path: 'user/my-wallet/transactions',
    handler: (ctx, buyer) => {
      // The quick range arrives as "date_filter" here, while the bulletin calls the same thing
      // "range"; the names have to match what each screen sends.
      const days = dayFilter(ctx, { from: 'from', to: 'to', range: 'date_filter' });
      if (typeof days !== 'function') return days;
      const keyword = searchParam(ctx);
      // A keyword may match the description or any part of the formatted amount, so '50' finds an
      // amount written '250.00'. The explicit undefined check is there because includes needs a
      // text. Paging comes after filtering, so pages count only the moves that matched.
      const moves = walletMovesOf(ctx.state.seed, buyer.id).filter(
        (m) =>
          days(dayNumber(m.at)) &&
          (matches(keyword, m.description) || (keyword !== undefined && money(m.amount).includes(keyword))),
      );
      return ctx.ok(
        { transactions: pageObject(moves, ctx.query.get('page'), MOVES_PER_PAGE, (m) => walletMoveJson(ctx, m)) },
        ctx.t(FETCHED),
      );
    },
  }),
];
