import { fireEvent, screen, within } from '@testing-library/react-native';

import { CartModel } from '@/features/home/data/model/CartModel';
import { PaymentMethodModel } from '@/features/home/data/model/PaymentMethodModel';
import { ShippingCartModel } from '@/features/home/data/model/ShippingCartModel';
import {
  advance,
  renderShell,
  type Shell,
  type ShellOptions,
} from '@/features/shell/presentation/view/testing/renderShell';
import { AddressModel } from '@/features/user/data/model/AddressModel';
import { LoginModel } from '@/features/user/data/model/LoginModel';
import { UserModel } from '@/features/user/data/model/UserModel';

/** A cart line with a name, a seller, a price and quantity 1 unless given. */
export const cartLine = (id: number, fields: Partial<CartModel> = {}) =>
  new CartModel({
    cartItemId: id,
    productId: 100 + id,
    productName: `Product ${id}`,
    soldBy: 'Nile Store',
    priceAfterDiscount: 10 * id,
    quantity: 1,
    ...fields,
  });

export const totals = (fields: Partial<ShippingCartModel> = {}) =>
  new ShippingCartModel({
    totalBeforeDiscount: 120,
    totalAfterDiscount: 100,
    totalShipping: 15,
    grandTotal: 115,
    extraFee: 0,
    ...fields,
  });

export const METHODS = [
  new PaymentMethodModel({ id: 1, paymentMethod: 'cod', nameTranslated: 'Cash on delivery' }),
  new PaymentMethodModel({ id: 2, paymentMethod: 'wallet', nameTranslated: 'Wallet' }),
];

export interface CheckoutOptions extends Omit<ShellOptions, 'login'> {
  /** The cart's lines; `'hold'` leaves the load unanswered. */
  lines?: CartModel[] | 'hold';
  /** The totals; `'hold'` leaves them unanswered, an error fails them. */
  totals?: ShippingCartModel | Error | 'hold';
  /** The wallet balance on the buyer's profile. */
  balance?: number;
}

/** A signed-in buyer (profile and default address loaded) on the cart tab, the cart's replies given. */
export async function openCart(options: CheckoutOptions = {}): Promise<Shell> {
  const { lines = [cartLine(1)], totals: sums = totals(), balance, prepare } = options;
  const shell = await renderShell({
    ...options,
    login: true,
    prepare: (fakes) => {
      fakes.account.getDataUser.mockResolvedValue(
        new LoginModel({ user: new UserModel({ id: 9, firstName: 'Mona', familyName: 'Adel', balance }) }),
      );
      fakes.account.getDefaultAddress.mockResolvedValue(
        new AddressModel({ residenceNumber: '12', streetName: 'Nile St', city: 'Giza', governorate: 'Giza' }),
      );
      if (lines !== 'hold') fakes.shop.answer('getCart', lines);
      if (sums instanceof Error) fakes.shop.fail('getShippingCart', sums);
      else if (sums !== 'hold') fakes.shop.answer('getShippingCart', sums);
      prepare?.(fakes);
    },
  });
  await fireEvent.press(screen.getByRole('tab', { name: /^(Cart|السلة)/ }));
  await advance();
  return shell;
}

/** The cart tab, then the order summary through the continue button, the payment methods given. */
export async function openSummary(options: CheckoutOptions = {}): Promise<Shell> {
  const shell = await openCart({
    ...options,
    prepare: (fakes) => {
      fakes.shop.answer('getPaymentMethod', METHODS);
      options.prepare?.(fakes);
    },
  });
  await fireEvent.press(within(screen.getByTestId('basket-totals')).getByRole('button'));
  await advance();
  return shell;
}

/** The screen with the test id, to query inside it. */
export const inside = (testId: string) => within(screen.getByTestId(testId));
