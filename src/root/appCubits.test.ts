import { ApiService } from '@/core/api/ApiService';
import { CartModel } from '@/features/home/data/model/CartModel';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';

import { createAppCubits } from './appCubits';

afterEach(() => jest.restoreAllMocks());

test("a sign-out in the account holder clears the shop holder's account data", async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(ApiService, 'post').mockResolvedValue({ status: true });
  const cubits = createAppCubits();
  const user = cubits.get(UserCubit);
  const home = cubits.get(HomeCubit);
  home.cartItems = [new CartModel({ cartItemId: 1 })];
  home.paymentMethod = 'cod';
  await user.logout();
  expect([home.cartItems, home.paymentMethod]).toEqual([[], undefined]);
});
