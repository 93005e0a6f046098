// Beside the phone in stand-alone mode: only a note and the way back to the simulator.
import React from 'react';

type Props = {apiUrl: string; simulatorUrl: string};

export function StandalonePanel({apiUrl, simulatorUrl}: Props) {
  return (
    <div className="sim">
      <h1>Stand-alone</h1>
      <section className="sim-section">
        <p className="sim-status" role="status">
          De module draait zonder host: de StandaloneBridge levert organisatie
          208, netwerk 781 en schrijft haar gebeurtenissen naar de console.
        </p>
        <p className="sim-hint">
          API: <code>{apiUrl}</code> ·{' '}
          <a href={simulatorUrl}>Terug naar de hostsimulator</a>
        </p>
      </section>
    </div>
  );
}
