// Host of the app-wide error modal; it draws nothing until the modal itself is built.
export function ErrorModal() {
  return null;
}
