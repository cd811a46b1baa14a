// One member who liked the member, as the backend sent the item; name, age, place and photo come
// from the liker's profile instead.
export interface LikerRecord {
  userId: string;
  /** Whatever else the backend's item carries, kept as received. */
  readonly [member: string]: unknown;
}
