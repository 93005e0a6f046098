// The module's first view under the store; the Swapdesk screens arrive with the router.
export function MainContainer() {
  return null;
}
