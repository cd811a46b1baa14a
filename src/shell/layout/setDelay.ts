// An awaitable pause on a real timer, for workflows and services that wait before going on.
export function setDelay(timeMs: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, timeMs);
  });
}
