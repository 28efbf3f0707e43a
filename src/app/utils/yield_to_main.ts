/**
 * Resolves in a task of its own, after what the browser has waiting (input, a frame). A message
 * channel's task, unlike a timer's, is neither clamped nor held back by a test's fake clock.
 */
export function yieldToMain(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
