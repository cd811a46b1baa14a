// The chat's clock: times in records and on the wire are whole epoch seconds.
export const nowInSeconds = (): number => Math.floor(Date.now() / 1000);
