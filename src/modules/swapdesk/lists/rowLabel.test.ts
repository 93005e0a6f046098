/*
 * Checks the spoken name of an exchange row in Dutch and English, including the fallbacks for
 * missing times and a missing user.
 */
import {applyStartLocale} from '../../../bridge';
import {anExchange} from '../../../test-utils/exchangeFixtures';
import {createRowLabel} from './rowLabel';

// The locale is shared state, so the English row would otherwise carry over into the test after
// it.
afterEach(() => applyStartLocale('nl'));

describe('the name of a row', () => {
  it.each`
    language | exchange                                                           | label
    ${'nl'}  | ${{}}                                                              | ${'Shift aangeboden door Sanne de Vries op maandag 15 juni, 08:00 - 16:30'}
    ${'en'}  | ${{}}                                                              | ${'Shift offered by Sanne de Vries on Monday 15 June, 08:00 - 16:30'}
    ${'nl'}  | ${{start_time: undefined, end_time: undefined, title: 'Hele dag'}} | ${'Shift aangeboden door Sanne de Vries op maandag 15 juni, Hele dag'}
    ${'nl'}  | ${{user: undefined}}                                               | ${'Shift aangeboden door Onbekende collega op maandag 15 juni, 08:00 - 16:30'}
  `(
    'says who offers which shift when ($language): $label',
    ({language, exchange, label}) => {
      // Must come before the label is built, since texts and date format are looked up during that
      // call.
      applyStartLocale(language);
      expect(createRowLabel(anExchange(exchange))).toBe(label);
    },
  );
});
