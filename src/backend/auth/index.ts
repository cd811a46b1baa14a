// The token glue between the clients and the store, and the reader of the JWT's claims.
export * from './jwtClaims';
export * from './tokenGlue';
