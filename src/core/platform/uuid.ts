/** A new version-4 UUID in its standard textual form, from the system's secure random source. */
export type NewUuid = () => string;

// The bundler picks uuid.native.ts or uuid.web.ts.
export declare const newUuid: NewUuid;
