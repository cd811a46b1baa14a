// The end of a frame as the page probes read it.

/**
 * Page text defining `__benchAfterFrame(done)`: called from a frame (an animation-frame or a
 * ResizeObserver callback), it calls `done` in a task just after that frame, of the highest
 * priority (`scheduler.postTask`, where the browser has it), so that the tasks the page queued
 * before it (React posts its effects and deferred renders as messages, a script its evaluation)
 * are not counted in the frame; elsewhere in a message, which comes after them.
 */
export const AFTER_FRAME_SCRIPT = `
  window.__benchAfterFrame = (done) => {
    const tasks = window.scheduler;
    if (tasks && typeof tasks.postTask === 'function') {
      void tasks.postTask(done, { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done();
    channel.port2.postMessage(null);
  };`;

declare global {
  interface Window {
    __benchAfterFrame(done: () => void): void;
  }
}
