import type {Route} from '../../../ui';
import {withText} from '../../../i18n';

export type FormRoute = Route & {title: string};

/** The routes of the form flow; a route is recognised by its path alone. */
export const routes = {
  // Titles are read when a route is drawn, in the language of this start.
  add: withText({path: 'swapdesk/add'} as const, 'title', 'form.addTitle'),
  edit: withText({path: 'swapdesk/edit'} as const, 'title', 'form.editTitle'),
  sendList: withText(
    {path: 'swapdesk/send-list'} as const,
    'title',
    'form.sendList',
  ),
} as const satisfies Record<string, FormRoute>;
