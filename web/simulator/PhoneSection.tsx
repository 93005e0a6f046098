// The phone's own settings and the host's appearance. Each change restarts the module with it
// in the page's address, as a phone whose settings change would draw the module again.
import React from 'react';
import {createPageUrl, FONT_SCALES, readPhoneSettings} from '../config';

/**
 * Shows the settings found in the page's address and writes a change back by loading a new
 * address. There is no React state: the controls display what readPhoneSettings returns, and the
 * reload brings the new value. The reload is needed because web/reactNative.ts and web/main.tsx
 * read these settings once, as the page starts. Default choices are passed as null instead of a
 * value.
 */
function restartWith(name: string, value: string | null): void {
  window.location.assign(
    createPageUrl(window.location.href, {[name]: value, autostart: null}),
  );
}

export function PhoneSection() {
  // Reading this on each render is enough without a subscription, as these settings change only
  // through a reload.
  const settings = readPhoneSettings(window.location.search);
  // Option values must equal the text of the current setting, so both sides of the text size use
  // String(scale). Rounding affects the label only: 1.15 * 100 gives 114.99999999999999, shown as
  // "115 %". Unticking the motion switch passes null, not a value for "off".
  return (
    <section className="sim-section" aria-labelledby="sim-phone">
      <h2 id="sim-phone">Instellingen van het toestel</h2>
      <div className="sim-row">
        <label className="sim-field">
          APPEARANCE van de host
          <select
            value={settings.appearance ?? 'system'}
            onChange={event =>
              restartWith(
                'appearance',
                event.target.value === 'system' ? null : event.target.value,
              )
            }>
            <option value="system">system (volgt de telefoon)</option>
            <option value="light">light</option>
            <option value="dark">dark</option>
          </select>
        </label>
        <label className="sim-field">
          Weergave van de telefoon
          <select
            value={settings.colorScheme ?? ''}
            onChange={event =>
              restartWith('colorScheme', event.target.value || null)
            }>
            <option value="">zoals de browser</option>
            <option value="light">licht</option>
            <option value="dark">donker</option>
          </select>
        </label>
      </div>
      <div className="sim-row">
        <label className="sim-field">
          Tekstgrootte
          <select
            value={String(settings.fontScale)}
            onChange={event =>
              restartWith(
                'fontScale',
                event.target.value === '1' ? null : event.target.value,
              )
            }>
            {FONT_SCALES.map(scale => (
              <option key={scale} value={String(scale)}>
                {`${Math.round(scale * 100)} %`}
              </option>
            ))}
          </select>
        </label>
        <label className="sim-field">
          <input
            type="checkbox"
            role="switch"
            checked={settings.reduceMotion ?? false}
            onChange={event =>
              restartWith('reduceMotion', event.target.checked ? '1' : null)
            }
          />
          Minder beweging
        </label>
      </div>
    </section>
  );
}
