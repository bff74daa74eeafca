import { Cubit } from '@/core/cubit/Cubit';

import { ChatInitialState, type ChatStates } from './ChatStates';

/** The customer-service chat's state holder. */
export class ChatCubit extends Cubit<ChatStates> {
  constructor() {
    super(new ChatInitialState());
  }
}
