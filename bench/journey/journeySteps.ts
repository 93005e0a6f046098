// The journey of the release start: the first rows, an offer's detail, back (Android's button),
// "Mijn swapdesk", "Open shifts"; the detail and back again, many times, for their timing.
import type {Plan} from '../../scripts/release/engines';
import type {Journey} from './engineRun';

export const REPEATS = 20;

export function createJourney(plan: Plan, record = false): Journey {
  return {
    record,
    steps: [
      {name: 'first', shows: plan.rows},
      {name: 'detail', tap: plan.press, shows: plan.detail},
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
    ],
    repeat: {steps: ['detail', 'back'], times: REPEATS},
  };
}
