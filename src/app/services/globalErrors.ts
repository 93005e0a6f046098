// The platform's handler of uncaught failures, replaceable once start-up is done.
type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = {setGlobalHandler(handler: GlobalHandler): void};

export function installGlobalErrorHandler(handler: GlobalHandler): void {
  const errorUtils = (globalThis as {ErrorUtils?: ErrorUtilsShape}).ErrorUtils;
  errorUtils?.setGlobalHandler(handler);
}
