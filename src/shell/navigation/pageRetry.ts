// A page whose code failed to load stays failed until the user asks to try again: rendering it
// again by itself would fetch, fail and suspend in a loop, a spinner that never ends.
let retries = 0;

/** How many retries the user asked for so far. */
export function pageRetryCount(): number {
  return retries;
}

/** The error view's retry: pages whose code failed fetch it again on their next render. */
export function retryFailedPages(): void {
  retries += 1;
}
