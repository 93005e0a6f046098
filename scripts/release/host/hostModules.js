// The host app's own modules, as the protocol in README's "Host protocol" names them: the
// signed-in session (StorageManager), the environment (EnvironmentManager) and the event
// channel both ways (KorvelEventEmitter). `host.signOut()` is the host's sign-out: from then on
// both tokens are empty, and the module hears TOKEN_CHANGED.
(function (global) {
  'use strict';
  var host = global.__releaseHost;
  var config = host.config;
  var session = Object.assign({}, config.session);
  var eventNames = [
    'INITIALIZED',
    'OPEN_EXCHANGE',
    'ADD_EXCHANGE',
    'OPEN_SHIFT_PICKER',
    'OPEN_USER_PROFILE',
    'TOGGLE_DRAWER',
    'TOKEN_CHANGED',
  ];
  var eventConstants = {};
  eventNames.forEach(function (name) {
    eventConstants[name] = name;
  });

  Object.assign(host.modules, {
    StorageManager: {
      getSelectedOrganisationId: function () {
        return Promise.resolve(session.organisationId);
      },
      getSelectedNetworkId: function () {
        return Promise.resolve(session.networkId);
      },
      getAccessToken: function () {
        return Promise.resolve(session.accessToken);
      },
      getRefreshToken: function () {
        return Promise.resolve(session.refreshToken);
      },
    },
    EnvironmentManager: {
      getVariables: function () {
        return Object.assign({}, config.variables);
      },
    },
    KorvelEventEmitter: host.withEmitter(
      Object.assign({}, eventConstants, {
        getConstants: function () {
          return Object.assign({}, eventConstants);
        },
        sendEvent: function (type, payload) {
          host.events.push({
            type: type,
            payload: host.blank(payload),
            afterSignOut: host.signedOut ? true : undefined,
          });
        },
      }),
    ),
  });

  /** The user signs out in the host: empty tokens, then TOKEN_CHANGED to the module. */
  host.signOut = function () {
    session.accessToken = '';
    session.refreshToken = '';
    host.signedOut = true;
    host.guarded('TOKEN_CHANGED', function () {
      global.__rctDeviceEventEmitter.emit(eventConstants.TOKEN_CHANGED);
    });
  };
})(globalThis);
