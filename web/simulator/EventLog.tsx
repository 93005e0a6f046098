// Every event between module and host, newest first, with its payload.
import React, {useSyncExternalStore} from 'react';
import type {LogEntry, Simulator} from './controller';

/**
 * Typed over the direction union, so a new direction does not compile until it has a label.
 */
const DIRECTION_LABELS: Record<LogEntry['direction'], string> = {
  'module-to-host': 'module → host',
  'host-to-module': 'host → module',
};

function EventLogItem({entry}: {entry: LogEntry}) {
  // Listener counts matter only for events sent to the module; with zero listeners the item
  // carries a warning that no one heard it.
  const unheard = entry.direction === 'host-to-module' && entry.listeners === 0;
  return (
    <li className={`sim-log-item sim-log-${entry.direction}`}>
      <div className="sim-log-head">
        <time>{entry.time}</time>
        <span className="sim-log-direction">
          {DIRECTION_LABELS[entry.direction]}
        </span>
        <strong className="sim-log-type">{entry.type}</strong>
        {unheard ? (
          <span className="sim-log-warning">geen luisteraar</span>
        ) : null}
      </div>
      {entry.payload !== undefined ? (
        <pre className="sim-log-payload">
          {JSON.stringify(entry.payload, null, 2)}
        </pre>
      ) : null}
    </li>
  );
}

export function EventLog({simulator}: {simulator: Simulator}) {
  // React compares the results of `getState` by identity, so it must return the same object until
  // something changes. Both functions are passed detached and cannot rely on `this`.
  const {log} = useSyncExternalStore(simulator.subscribe, simulator.getState);
  // Entries appear in the order `log` has them, without sorting here. Their `id` must be unique,
  // as React uses it to match list items between updates.
  return (
    <section className="sim-section" aria-labelledby="sim-log">
      <div className="sim-row sim-row-spread">
        <h2 id="sim-log">Gebeurtenissen</h2>
        <button
          type="button"
          onClick={() => simulator.clearLog()}
          disabled={log.length === 0}>
          Log wissen
        </button>
      </div>
      {log.length === 0 ? (
        <p className="sim-hint">Nog geen gebeurtenissen.</p>
      ) : null}
      <ol className="sim-log" aria-label="Gebeurtenissen">
        {log.map(entry => (
          <EventLogItem key={entry.id} entry={entry} />
        ))}
      </ol>
    </section>
  );
}
