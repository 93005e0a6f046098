// The journey of the release start: the first rows, an offer's detail, back (Android's button),
// "Mijn swapdesk", "Open shifts", the answer in the offer's row, "+" (the add form) and back from
// it; then the detail and back again, many times, for their timing.
import type {Plan} from '../../scripts/release/engines';
import type {Journey} from './engineRun';

export const REPEATS = 20;

// The module's own texts the journey presses and waits for (Dutch).
export const ACCEPT = 'Ik kan deze shift werken';
export const PENDING = 'IN AFWACHTING';
export const ADD = 'Shift toevoegen';
export const ADD_TITLE = 'Plaats je shift';

export function createJourney(plan: Plan, record = false): Journey {
  return {
    record,
    steps: [
      {name: 'first', shows: plan.rows},
      // Its title and times: its counts change with the answer below.
      {name: 'detail', tap: plan.press, shows: plan.detail.slice(0, 2)},
      {name: 'back', back: true, shows: plan.rows, gone: [plan.detail[0]]},
      {
        name: 'mine',
        tap: {text: 'Mijn swapdesk', beside: 'Mijn swapdesk'},
        selected: 'Mijn swapdesk',
        shows: ['DOOR MIJ GEPLAATST'],
      },
      {
        name: 'open',
        tap: {text: 'Open shifts', beside: 'Open shifts'},
        selected: 'Open shifts',
        shows: plan.rows,
      },
      {
        name: 'answer',
        tap: {text: ACCEPT, beside: plan.press.beside},
        more: PENDING,
        shows: [],
      },
      {
        name: 'add',
        tap: {text: ADD, beside: ADD},
        shows: [ADD_TITLE],
      },
      {name: 'close', back: true, shows: plan.rows, gone: [ADD_TITLE]},
    ],
    repeat: {steps: ['detail', 'back'], times: REPEATS},
  };
}
