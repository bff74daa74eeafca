import { Cubit } from '@/core/cubit/Cubit';
import { connectivity, type ConnectivityApi } from '@/core/platform/connectivity';

export enum ConnectionStatus {
  connected = 'connected',
  disconnected = 'disconnected',
  /** The no-connection screen was dismissed. */
  normal = 'normal',
}

/** Watches the device's connection; an unchanged status is not published again. */
export class ConnectivityCubit extends Cubit<ConnectionStatus> {
  constructor(service: ConnectivityApi = connectivity) {
    super(ConnectionStatus.connected, { distinct: true });
    // Kept for the whole run: the watcher is app-wide.
    service.subscribe((kinds) => {
      const online = kinds.some((kind) => kind !== 'none');
      this.emit(online ? ConnectionStatus.connected : ConnectionStatus.disconnected);
    });
  }

  changeNormalState(): void {
    this.emit(ConnectionStatus.normal);
  }
}
