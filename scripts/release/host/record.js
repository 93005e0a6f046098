// The recording host, first part of the prelude: what every other part writes to. The host plays
// the native side of a release bundle in a bare engine (a Node `vm` context or the Hermes VM), so
// its parts use nothing but the language, and `globalThis.__releaseConfig`:
//   platform        'android' | 'ios'
//   variables       EnvironmentManager.getVariables()
//   session         {accessToken, refreshToken, organisationId, networkId}
//   device          {colorScheme, fontScale, pixelRatio, locale, languages}
//   storage         the app's plain storage before the start
//   absent          names of native modules this phone has not linked
//   answers         recorded API answers ({key: {status, headers, body}}), or none when the
//                   runner answers live through globalThis.__hostFetch(request, reply)
//   tick(fn)        (optional) the engine's own next-macrotask primitive
// Each part adds itself to `globalThis.__releaseHost`; the parts are joined in the order of
// HOST_PARTS (engines.ts).
(function (global) {
  'use strict';
  var config = global.__releaseConfig;
  var session = config.session;
  // Tokens are blanked wherever they are recorded; the host's are known, others look like JWTs.
  var secrets = [session.accessToken, session.refreshToken].filter(Boolean);
  var reporters = [];

  function blank(value, depth) {
    if (typeof value === 'string') {
      var text = value;
      for (var i = 0; i < secrets.length; i++) {
        text = text.split(secrets[i]).join('<token>');
      }
      return text.replace(/eyJ[\w-]+\.[\w-]+\.[\w-]+/g, '<token>');
    }
    if (typeof value === 'function') {
      return '<function>';
    }
    if (value === null || typeof value !== 'object') {
      return value;
    }
    if ((depth || 0) > 4) {
      return '…';
    }
    if (Array.isArray(value)) {
      return value.map(function (item) {
        return blank(item, (depth || 0) + 1);
      });
    }
    var copy = {};
    Object.keys(value).forEach(function (key) {
      copy[key] = blank(value[key], (depth || 0) + 1);
    });
    return copy;
  }

  function describe(error) {
    if (error && typeof error === 'object') {
      return (
        String(error.name || 'Error') +
        ': ' +
        String(error.message) +
        (error.stack
          ? '\n' + String(error.stack).split('\n').slice(1, 6).join('\n')
          : '')
      );
    }
    return String(error);
  }

  var problems = [];
  // Whoever adds a problem (any part, the engine's rejection tracker), it tells when it came.
  problems.push = function (problem) {
    if (host.signedOut) {
      problem.afterSignOut = true;
    }
    return Array.prototype.push.call(problems, problem);
  };
  var envelopes = [];
  // What a screen reader was told: where the focus went (the node's testID and text) and what
  // was said, in order.
  var accessibility = [];
  var host = {
    config: config,
    isAndroid: config.platform === 'android',
    // The engine's own promises: the bundle may replace the global one with a polyfill.
    EnginePromise: global.Promise,
    engineTick:
      config.tick ||
      (function (nativeSetTimeout) {
        return function (fn) {
          nativeSetTimeout(fn, 0);
        };
      })(global.setTimeout),
    /** The module table: every native module this phone has, by name (registry.js serves it). */
    modules: {},
    /** What went wrong: each entry fails the run. */
    problems: problems,
    /** Events the module sent to the host. */
    events: [],
    accessibility: accessibility,
    recordFocus: function (tag) {
      var node = host.nodeByTag ? host.nodeByTag(tag) : null;
      accessibility.push({
        focus: tag,
        testID: node ? node.props.testID : undefined,
        text: node ? host.textOf(node) : undefined,
      });
    },
    recordAnnouncement: function (text) {
      accessibility.push({announce: text});
    },
    blank: blank,
    describe: describe,
    guarded: function (what, fn) {
      try {
        fn();
      } catch (error) {
        problems.push({kind: 'uncaught', what: what, message: describe(error)});
      }
    },
    callback: function (fn) {
      return typeof fn === 'function' ? fn : function () {};
    },
    /** A module that the JavaScript side may subscribe to, with its own methods. */
    withEmitter: function (methods) {
      return Object.assign(
        {addListener: function () {}, removeListeners: function () {}},
        methods,
      );
    },
    /**
     * An envelope for the error reporter, from its native SDK or, without one, sent by its
     * JavaScript half: an event in it is an error that reached the reporter.
     */
    receiveEnvelope: function (text) {
      envelopes.push(text.slice(0, 2000));
      if (/"type":"event"/.test(text)) {
        problems.push({
          kind: 'error report',
          message: blank(text.slice(0, 2000)),
        });
      }
    },
    /** Each part adds what it recorded to the report. */
    addToReport: function (fn) {
      reporters.push(fn);
    },
    report: function () {
      var report = {
        platform: config.platform,
        events: host.events,
        problems: problems,
        envelopes: envelopes.length,
        accessibility: accessibility,
      };
      reporters.forEach(function (fn) {
        Object.assign(report, fn());
      });
      return report;
    },
  };
  global.__releaseHost = host;
})(globalThis);
