// Handler of push data messages that wake the app in the background; installed by the entry.
export function listenToBackgroundNotifications(): void {}
