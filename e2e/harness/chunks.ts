// The web export's chunks, by the names it gives them, for journeys that hold one back.

/** The chunk of the logged-in app's navigators. */
export const CONNECTED_CHUNK = /\/_expo\/static\/js\/web\/ConnectedNavigators-[^/]+\.js$/;

/** The chunk of what several screen chunks share, fetched before the first of them. */
export const SHARED_CHUNK = /\/_expo\/static\/js\/web\/__common-[^/]+\.js$/;

/** The French catalogue, fetched only by a visitor who reads French. */
export const FRENCH_CATALOGUE_CHUNK = /\/_expo\/static\/js\/web\/fr-[0-9a-f]+\.js$/;

/** The chunk of the app itself (store, navigation, start-up), fetched after the entry. */
export const APP_CHUNK = /\/_expo\/static\/js\/web\/App-[^/]+\.js$/;
