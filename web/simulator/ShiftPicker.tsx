// The host's picker of rostered shifts, opened by OPEN_SHIFT_PICKER; a pick answers ADD_EXCHANGE.
import React, {useSyncExternalStore} from 'react';
import type {RosteredShift} from './devApi';
import type {Simulator} from './controller';

/**
 * Text that Date cannot parse comes back unchanged, so the button shows the API's own value and
 * not "Invalid Date". Text that does parse becomes hours and minutes in the browser's time zone.
 */
function formatTime(text: string): string {
  const time = new Date(text);
  if (Number.isNaN(time.getTime())) {
    return text;
  }
  return time.toLocaleTimeString('nl-NL', {hour: '2-digit', minute: '2-digit'});
}

function formatDay(text: string): string {
  // Only the first ten characters count, and local noon is attached to them:
  // "2024-05-03T00:00:00Z" becomes "2024-05-03T12:00:00". A bare date would be parsed as midnight
  // UTC and show the previous day in zones west of it.
  const day = new Date(`${text.slice(0, 10)}T12:00:00`);
  if (Number.isNaN(day.getTime())) {
    return text;
  }
  return day.toLocaleDateString('nl-NL', {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
  });
}

export function describeShift(shift: RosteredShift): string {
  // A missing or empty team name also drops the dot, so the label ends at the end time.
  const team = shift.team_name ? ` · ${shift.team_name}` : '';
  return `${formatDay(shift.date)} ${formatTime(shift.start_time)}–${formatTime(shift.end_time)}${team}`;
}

export function ShiftPicker({simulator}: {simulator: Simulator}) {
  // Both functions are passed without their object, which works because they read closure
  // variables and not `this`. The picker redraws when getState returns a different object, as it
  // does after each update in the controller.
  const {shiftPicker} = useSyncExternalStore(
    simulator.subscribe,
    simulator.getState,
  );
  if (shiftPicker.status === 'closed') {
    return null;
  }
  return (
    <section className="sim-section sim-picker" aria-labelledby="sim-picker">
      <div className="sim-row sim-row-spread">
        <h2 id="sim-picker">Kies een dienst</h2>
        <button type="button" onClick={() => simulator.closeShiftPicker()}>
          Annuleren
        </button>
      </div>
      {shiftPicker.status === 'loading' ? (
        <p className="sim-status">Diensten laden…</p>
      ) : null}
      {shiftPicker.status === 'failed' ? (
        <p className="sim-error" role="alert">
          Diensten laden mislukt: {shiftPicker.message}
        </p>
      ) : null}
      {shiftPicker.status === 'open' && shiftPicker.shifts.length === 0 ? (
        <p className="sim-hint">Geen geroosterde diensten vanaf vandaag.</p>
      ) : null}
      {shiftPicker.status === 'open' ? (
        <ul className="sim-shifts" aria-label="Geroosterde diensten">
          {shiftPicker.shifts.map(shift => (
            <li key={shift.id}>
              <button type="button" onClick={() => simulator.pickShift(shift)}>
                {describeShift(shift)}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </section>
  );
}
