// The reader of the JWT's claims.
export * from './jwtClaims';
