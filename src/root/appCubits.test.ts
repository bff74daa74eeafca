/*
 * Checks that logging out through the account holder also empties the shop and chat holders, which
 * hear of it through the notice createAppCubits shares among them. The API post is stubbed with a
 * success reply, so logout needs no network. Each listener is added when its holder is first
 * looked up, so both tests fetch the holder they observe before they log out.
 */
import { ApiService } from '@/core/api/ApiService';
import { ChatModel } from '@/features/chat/data/ChatModel';
import { ChatCubit } from '@/features/chat/presentation/ChatCubit';
import { ChatInitialState } from '@/features/chat/presentation/ChatStates';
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
  // Both fields get values that differ from the expected ones, so an untouched holder fails the
  // assertion.
  home.cartItems = [new CartModel({ cartItemId: 1 })];
  home.paymentMethod = 'cod';
  await user.logout();
  expect([home.cartItems, home.paymentMethod]).toEqual([[], undefined]);
});

test('a sign-out in the account holder forgets the current chat', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(ApiService, 'post').mockResolvedValue({ status: true });
  const cubits = createAppCubits();
  const chat = cubits.get(ChatCubit);
  chat.selectChat(new ChatModel({ uidChat: 'c-1', idUser: '7' }));
  await cubits.get(UserCubit).logout();
  // toEqual compares by content, not identity, so a fresh ChatInitialState matches the holder's
  // own instance.
  expect([chat.chatModel, chat.messagesCollection, chat.state]).toEqual([undefined, undefined, new ChatInitialState()]);
});
