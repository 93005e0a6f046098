import type {Route} from '../../../ui';

export type FormRoute = Route & {title: string};

/** The routes of the form flow; a route is recognised by its path alone. */
export const routes = {
  add: {path: 'swapdesk/add', title: 'Plaats je shift'},
  edit: {path: 'swapdesk/edit', title: 'Wijzig je shift'},
  sendList: {path: 'swapdesk/send-list', title: 'Verzendlijst'},
} as const satisfies Record<string, FormRoute>;
