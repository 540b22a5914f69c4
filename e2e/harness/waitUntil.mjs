/** Polls `isDone` every 20 ms until it is true or `timeout` ms have passed; says which. */
export async function waitUntil(isDone, timeout) {
  const deadline = Date.now() + timeout;
  while (!isDone()) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return true;
}
