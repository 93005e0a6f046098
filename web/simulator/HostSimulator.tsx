// The panel beside the phone: who is signed in, events to the module, and the live log.
import React, {useState, useSyncExternalStore} from 'react';
import type {SimulatorChoice} from '../config';
import type {Simulator} from './controller';
import {EventLog} from './EventLog';
import {PhoneSection} from './PhoneSection';
import {ShiftPicker} from './ShiftPicker';

/**
 * Draws the simulator's panel as sections that hold almost no data of their own. Those that show
 * the simulator's state subscribe to it with useSyncExternalStore; their controls call its
 * methods, which replace the state and so redraw the sections. Only the texts typed for an event,
 * and the error about them, live in component state. Control leaves by two paths: a running module
 * gets an event, or the page reloads with other choices in its address, which also clears those
 * typed texts.
 */
type Props = {simulator: Simulator; standaloneUrl: string};

/**
 * Makes one select value out of the two ids, such as "208:781". The options and the change handler
 * must both build it here, since the handler finds the membership by comparing these texts. The
 * colon keeps 1 and 23 apart from 12 and 3.
 */
const membershipValue = (
  choice: Pick<SimulatorChoice, 'organisationId' | 'networkId'>,
) => `${choice.organisationId}:${choice.networkId}`;

/**
 * The empty value means no locale: chooseSession falls back to it when none is requested, and a
 * restart turns it into null for the address.
 */
const LOCALES = [
  {value: '', label: 'geen (talen van de browser)'},
  {value: 'nl', label: 'nl'},
  {value: 'en', label: 'en'},
  {value: 'de', label: 'de'},
  {value: 'pl', label: 'pl'},
  {value: 'tr', label: 'tr'},
  {value: 'uk', label: 'uk'},
  {value: 'ar', label: 'ar'},
];

/** The choices, with a tag from the address (such as "en-GB") as one of them. */
function localeOptions(current: string) {
  // A controlled select needs an option for its value. A current value of "fr" gives a new list of
  // nine, while LOCALES itself keeps its eight.
  return LOCALES.some(item => item.value === current)
    ? LOCALES
    : [...LOCALES, {value: current, label: current}];
}

/**
 * A change of user goes through switchUser, which can keep a running module alive; a change of
 * membership or locale goes through choose, which restarts the page every time.
 */
function SessionSection({simulator}: {simulator: Simulator}) {
  // Both functions can be passed unbound because they use closures, not `this`. getState returns
  // the same object until the next update, which useSyncExternalStore needs to avoid endless
  // redraws.
  const state = useSyncExternalStore(simulator.subscribe, simulator.getState);
  const {users, choice} = state;
  // Undefined until the sign-in has set a choice; the membership select stays disabled until then.
  const user = users.find(candidate => candidate.id === choice?.userId);

  const handleUserChange = (event: React.ChangeEvent<HTMLSelectElement>) => {
    // A select reports its value as text, so the ids are compared as text. The empty "Niemand"
    // option matches no user and does nothing.
    const next = users.find(
      candidate => String(candidate.id) === event.target.value,
    );
    // Another user starts with their first membership, as the old organisation and network may not
    // be theirs. A user without memberships is ignored, and the select falls back to the value in
    // the state.
    const membership = next?.memberships[0];
    if (next && membership) {
      // switchUser puts a failed login in the status message itself; the catch only keeps other
      // rejections from going unhandled.
      simulator
        .switchUser({
          userId: next.id,
          organisationId: membership.organisation_id,
          networkId: membership.network_id,
          locale: choice?.locale ?? '',
        })
        .catch(() => undefined);
    }
  };

  const handleMembershipChange = (
    event: React.ChangeEvent<HTMLSelectElement>,
  ) => {
    const membership = user?.memberships.find(
      item =>
        membershipValue({
          organisationId: item.organisation_id,
          networkId: item.network_id,
        }) === event.target.value,
    );
    // Only a membership of the current user is accepted. The locale is passed along because choose
    // takes a complete choice, and the restart would otherwise lose it.
    if (user && membership) {
      simulator.choose({
        userId: user.id,
        organisationId: membership.organisation_id,
        networkId: membership.network_id,
        locale: choice?.locale ?? '',
      });
    }
  };

  const handleLocaleChange = (event: React.ChangeEvent<HTMLSelectElement>) => {
    if (choice) {
      simulator.choose({...choice, locale: event.target.value});
    }
  };

  // After a sign-out the choice still holds the last user, but the select shows the extra empty
  // option. Picking that same user is then a real change and signs them in again.
  return (
    <section className="sim-section" aria-labelledby="sim-session">
      <h2 id="sim-session">Aangemeld</h2>
      <label className="sim-field">
        Gebruiker
        <select
          value={state.signedOut ? '' : (choice?.userId ?? '')}
          onChange={handleUserChange}
          disabled={users.length === 0}>
          {state.signedOut ? (
            <option value="">Niemand (afgemeld)</option>
          ) : null}
          {users.map(item => (
            <option key={item.id} value={item.id}>
              {item.full_name} (
              {item.role ?? item.memberships[0]?.role_type ?? 'onbekend'})
            </option>
          ))}
        </select>
      </label>
      <label className="sim-field">
        Organisatie en netwerk
        <select
          value={choice ? membershipValue(choice) : ''}
          onChange={handleMembershipChange}
          disabled={!user}>
          {user?.memberships.map(item => {
            // Serves as React key and option value, so it has to be unique within the user's
            // memberships.
            const value = membershipValue({
              organisationId: item.organisation_id,
              networkId: item.network_id,
            });
            return (
              <option key={value} value={value}>
                {item.organisation_name} / {item.network_name} (
                {item.swapdesk_type})
              </option>
            );
          })}
        </select>
      </label>
      <label className="sim-field">
        Taal van de host (LOCALE)
        <select
          value={choice?.locale ?? ''}
          onChange={handleLocaleChange}
          disabled={!choice}>
          {localeOptions(choice?.locale ?? '').map(item => (
            <option key={item.value} value={item.value}>
              {item.label}
            </option>
          ))}
        </select>
      </label>
      <div className="sim-row">
        <button
          type="button"
          disabled={state.phase !== 'running' || state.signedOut}
          onClick={() => simulator.signOut()}>
          Uitloggen
        </button>
      </div>
      <p className="sim-hint">
        Uitloggen geeft de module lege tokens met TOKEN_CHANGED. Een andere
        gebruiker meldt zich aan met TOKEN_CHANGED; een ander netwerk of een
        andere taal start de module opnieuw. Zonder LOCALE tellen de talen van
        de browser als die van de telefoon.
      </p>
    </section>
  );
}

function EventsSection({simulator}: {simulator: Simulator}) {
  const state = useSyncExternalStore(simulator.subscribe, simulator.getState);
  const [exchangeId, setExchangeId] = useState('');
  const [shiftId, setShiftId] = useState('');
  const [payload, setPayload] = useState('');
  const [payloadError, setPayloadError] = useState<string | null>(null);
  // The simulator's emit checks only that a host exists, which is already so in the waiting phase.
  // This flag is what holds events back until the module is started; a disabled submit button also
  // stops Enter from sending the form.
  const disabled = state.phase !== 'running';

  const handleOpenExchange = (event: React.FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, ending the
    // running module.
    event.preventDefault();
    if (exchangeId.trim() !== '') {
      simulator.sendOpenExchange(exchangeId.trim());
    }
  };

  const handleAddExchange = (event: React.FormEvent) => {
    event.preventDefault();
    // The result is an error text or null, so a valid submit also clears an earlier error. A blank
    // payload is valid and sends the event without one; "[]" is refused because it is not a
    // record.
    setPayloadError(simulator.sendAddExchange(shiftId, payload));
  };

  // rotateTokens needs only a choice, which outlives a sign-out, so its button also checks
  // signedOut; otherwise the host would get filled tokens while the panel shows nobody signed in.
  // Expiring a token needs only the user's id and works in any phase once a choice exists.
  return (
    <section className="sim-section" aria-labelledby="sim-events">
      <h2 id="sim-events">Naar de module</h2>
      <form className="sim-row" onSubmit={handleOpenExchange}>
        <label className="sim-field">
          Exchange-id
          <input
            value={exchangeId}
            onChange={event => setExchangeId(event.target.value)}
            inputMode="numeric"
          />
        </label>
        <button type="submit" disabled={disabled}>
          OPEN_EXCHANGE versturen
        </button>
      </form>
      <form onSubmit={handleAddExchange}>
        <label className="sim-field">
          Shift-id (optioneel)
          <input
            value={shiftId}
            onChange={event => setShiftId(event.target.value)}
          />
        </label>
        <label className="sim-field">
          Payload (JSON, optioneel)
          <textarea
            rows={3}
            value={payload}
            placeholder='{"date": "2030-01-01", "teamIds": []}'
            onChange={event => setPayload(event.target.value)}
          />
        </label>
        {payloadError ? (
          <p className="sim-error" role="alert">
            {payloadError}
          </p>
        ) : null}
        <button type="submit" disabled={disabled}>
          ADD_EXCHANGE versturen
        </button>
      </form>
      <div className="sim-row">
        <button
          type="button"
          disabled={disabled || state.signedOut}
          onClick={() => simulator.rotateTokens()}>
          Tokens vernieuwen (TOKEN_CHANGED)
        </button>
        <button
          type="button"
          disabled={!state.choice}
          onClick={() => simulator.expireAccessToken()}>
          Toegangstoken laten verlopen
        </button>
      </div>
      {state.tokenRotations > 0 ? (
        <p className="sim-hint">Tokens {state.tokenRotations}× vernieuwd.</p>
      ) : null}
    </section>
  );
}

function ModuleSection({simulator, standaloneUrl}: Props) {
  const state = useSyncExternalStore(simulator.subscribe, simulator.getState);
  // The start button exists only while waiting: startModule sets the phase to running before it
  // awaits anything, so the button goes away at once. Restarting stays possible after a failure;
  // with no choice yet, the address keeps the choices it has. A failed token request changes the
  // message but not the phase, so it appears in the normal status style.
  return (
    <section className="sim-section" aria-labelledby="sim-module">
      <h2 id="sim-module">Module</h2>
      <p
        className={state.phase === 'failed' ? 'sim-error' : 'sim-status'}
        role="status">
        {state.message}
      </p>
      <div className="sim-row">
        {state.phase === 'waiting' ? (
          <button type="button" onClick={() => simulator.startModule()}>
            Module starten
          </button>
        ) : null}
        <button type="button" onClick={() => simulator.restart()}>
          Module herstarten
        </button>
        <button type="button" onClick={() => simulator.forgetFirstVisit()}>
          Eerste bezoek vergeten en herstarten
        </button>
      </div>
      <p className="sim-hint">
        API: <code>{state.apiUrl}</code> ·{' '}
        <a href={standaloneUrl}>Zonder host openen (stand-alone)</a>
      </p>
    </section>
  );
}

export function HostSimulator({simulator, standaloneUrl}: Props) {
  // PhoneSection gets no simulator because its values come from the page's address.
  return (
    <div className="sim">
      <h1>Hostsimulator</h1>
      <ModuleSection simulator={simulator} standaloneUrl={standaloneUrl} />
      <SessionSection simulator={simulator} />
      <PhoneSection />
      <ShiftPicker simulator={simulator} />
      <EventsSection simulator={simulator} />
      <EventLog simulator={simulator} />
    </div>
  );
}
