// On the phone the detail screens come with the bundle; the web page fetches them apart.
export {CallListScreen, ExchangeDetailScreen} from '../detail';

export function preloadDetailScreens(): void {}
