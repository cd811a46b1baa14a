// The web export's chunks, by the names it gives them, for journeys that hold one back.

/** The chunk of the logged-in app's navigators. */
export const CONNECTED_CHUNK = /\/_expo\/static\/js\/web\/ConnectedNavigators-[^/]+\.js$/;
