import { Cubit } from '../../../../core/cubit/Cubit';

export enum ConnectionStatus {
  connected = 'connected',
  disconnected = 'disconnected',
  normal = 'normal',
}

/** Watches the device's connection; an unchanged status is not published again. */
export class ConnectivityCubit extends Cubit<ConnectionStatus> {
  constructor() {
    super(ConnectionStatus.connected, { distinct: true });
  }

  changeNormalState(): void {
    this.emit(ConnectionStatus.normal);
  }
}
