import { CubitRegistry } from '@/core/cubit/CubitRegistry';
import { ChatCubit } from '@/features/chat/presentation/ChatCubit';
import { HomeCubit } from '@/features/home/presentation/manager/HomeCubit';
import { ConnectivityCubit } from '@/features/user/presentation/manager/ConnectivityCubit';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';

/** The four app-wide state holders, each created on first lookup and kept for the run. */
export function createAppCubits(): CubitRegistry {
  return new CubitRegistry()
    .register(UserCubit, () => new UserCubit())
    .register(HomeCubit, () => new HomeCubit())
    .register(ConnectivityCubit, () => new ConnectivityCubit())
    .register(ChatCubit, () => new ChatCubit());
}
