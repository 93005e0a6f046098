// On the phone the form comes with the bundle; the web page fetches it apart.
export {ExchangeFormFlow} from '../modules/swapdesk/form';

export function preloadFormScreen(): void {}
