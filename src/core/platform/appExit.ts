/** Leaving the app from a screen that offers nothing else (maintenance, a required update). */
export interface AppExitApi {
  /** Ends the app where the platform allows it; elsewhere the app closes in place. */
  exitApp(): void;
  /** True once the app has closed in place: the root shows the closing screen. */
  isClosed(): boolean;
  subscribe(listener: () => void): () => void;
}

// The bundler picks appExit.native.ts or appExit.web.ts.
export declare const appExit: AppExitApi;
