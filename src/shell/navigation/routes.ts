// Route names of the screens; each value is its own name.
export enum Routes {
  AuthLoading = 'AuthLoading',
}
