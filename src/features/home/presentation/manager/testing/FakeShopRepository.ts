import type { ShopRepository } from '@/features/home/presentation/manager/homeContext';

type Method = keyof ShopRepository;
type Reply<M extends Method> = Awaited<ReturnType<ShopRepository[M]>>;

const METHODS = [
  'getAds',
  'getCategory',
  'getBanner',
  'getLatestProducts',
  'getBestOfferProducts',
  'getTodayOfferProducts',
  'getStoreProduct',
  'getDetailsCategory',
  'getSellers',
  'getSellerProduct',
  'getMyViewedProduct',
  'getDetailsProduct',
  'getVariantsByAttributes',
  'getReviews',
  'productsReview',
  'deleteReviews',
  'getWithList',
  'addWithList',
  'deleteWithList',
  'clearWithList',
  'getGeneralSetting',
  'getCart',
  'incrementCart',
  'decrementCart',
  'deleteCart',
  'clearCart',
  'addToCart',
  'getShippingCart',
  'getPaymentMethod',
  'applyCoupon',
  'createOrder',
  'getOrders',
  'getOrderCount',
  'getReturnedOrders',
  'getProductsPurchased',
  'getDetailsOrders',
  'getDetailsSubOrders',
  'cancelOrder',
  'deleteItemOrder',
  'returnRequest',
] as const satisfies readonly Method[];

// Fails the type check when the repository gains a call the fake does not know.
const everyMethod: [Exclude<Method, (typeof METHODS)[number]>] extends [never] ? true : never = true;
void everyMethod;

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

type Answer = { value: unknown } | { error: unknown };

/**
 * A repository whose calls are recorded and answered by the test: either at once with
 * `answer`/`fail`, or one by one with `resolve`/`reject` to control the order of replies.
 */
export class FakeShopRepository {
  readonly calls: { method: Method; args: unknown[] }[] = [];
  readonly repository: ShopRepository;
  private readonly pending = new Map<Method, Pending[]>();
  private readonly answers = new Map<Method, Answer>();

  constructor() {
    const methods: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
    for (const method of METHODS) methods[method] = (...args) => this.call(method, args);
    this.repository = methods as unknown as ShopRepository;
  }

  /** Every later call of the method gets this reply. */
  answer<M extends Method>(method: M, value: Reply<M>): this {
    this.answers.set(method, { value });
    return this;
  }

  /** Every later call of the method fails with this error. */
  fail(method: Method, error: unknown): this {
    this.answers.set(method, { error });
    return this;
  }

  /** Answers the oldest unanswered call of the method (or the one at `index` among them). */
  resolve<M extends Method>(method: M, value: Reply<M>, index = 0): void {
    this.take(method, index).resolve(value);
  }

  reject(method: Method, error: unknown, index = 0): void {
    this.take(method, index).reject(error);
  }

  /** The arguments of each call of the method, in call order. */
  argsOf(method: Method): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /** The methods called, in order. */
  get methods(): Method[] {
    return this.calls.map((call) => call.method);
  }

  private call(method: Method, args: unknown[]): Promise<unknown> {
    this.calls.push({ method, args });
    const answer = this.answers.get(method);
    if (answer !== undefined) return 'error' in answer ? Promise.reject(answer.error) : Promise.resolve(answer.value);
    return new Promise((resolve, reject) => {
      const queue = this.pending.get(method) ?? [];
      queue.push({ resolve, reject });
      this.pending.set(method, queue);
    });
  }

  private take(method: Method, index: number): Pending {
    const queue = this.pending.get(method) ?? [];
    const [taken] = queue.splice(index, 1);
    if (taken === undefined) throw new Error(`no unanswered call of ${method}`);
    return taken;
  }
}
