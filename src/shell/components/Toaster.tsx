// Host of the toasts; it draws nothing until the toast view is built.
export function Toaster() {
  return null;
}
