// The two named sizes of the platform's activity indicator.
export enum LoaderSize {
  Small = 'small',
  Large = 'large',
}
