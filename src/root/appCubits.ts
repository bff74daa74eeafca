import { CubitRegistry } from '@/core/cubit/CubitRegistry';
import { SignOutNotice } from '@/core/cubit/SignOutNotice';
import { ChatCubit } from '@/features/chat/presentation/ChatCubit';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { UserRepository } from '@/features/user/data/repository/UserRepository';
import { ConnectivityCubit } from '@/features/user/presentation/manager/ConnectivityCubit';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';

/** The four app-wide state holders, each created on first lookup and kept for the run. */
export function createAppCubits(): CubitRegistry {
  // A sign-out in the account holder clears the shop holder's account data and the chat too.
  const signedOut = new SignOutNotice();
  return new CubitRegistry()
    .register(UserCubit, () => new UserCubit(UserRepository, undefined, signedOut))
    .register(HomeCubit, () => {
      const home = new HomeCubit();
      signedOut.listen(() => home.clearAccountData());
      return home;
    })
    .register(ConnectivityCubit, () => new ConnectivityCubit())
    .register(ChatCubit, () => {
      const chat = new ChatCubit();
      signedOut.listen(() => chat.clearAccountData());
      return chat;
    });
}
