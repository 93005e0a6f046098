// The native modules of the libraries the module links (package.json): plain storage, the
// keychain, the link watch, the error SDK, the update client and the phone's languages. Each
// answers only the methods of its native side; nativeLibraries.ts says which package each
// belongs to and whether a host may leave it out.
(function (global) {
  'use strict';
  var host = global.__releaseHost;
  var config = host.config;
  var device = config.device;
  var problems = host.problems;
  var EnginePromise = host.EnginePromise;
  function nothing() {}
  // Makes a method that ignores its arguments and resolves to the same value on each call; an
  // object value is shared between the callers.
  function resolves(value) {
    return function () {
      return EnginePromise.resolve(value);
    };
  }

  // @react-native-async-storage/async-storage: the app's plain storage as this phone holds it
  // (`legacy` is the library's one shared store).
  var storage = {legacy: Object.assign({}, config.storage || {})};
  // Every key written in the run, also those removed since.
  var written = {};
  var asyncStorage = {
    getValues: function (db, keys) {
      var store = storage[db] || {};
      return EnginePromise.resolve(
        keys.map(function (key) {
          // Testing with `in` keeps a stored empty string apart from a missing key, which reads as
          // null.
          return {key: key, value: key in store ? store[key] : null};
        }),
      );
    },
    // Creates the named store on first use. The keys also go into `written`, which is shared by
    // all stores and feeds storageKeys in the report.
    setValues: function (db, values) {
      var store = (storage[db] = storage[db] || {});
      values.forEach(function (entry) {
        store[entry.key] = entry.value;
        written[entry.key] = true;
      });
      return EnginePromise.resolve(values);
    },
    removeValues: function (db, keys) {
      var store = storage[db] || {};
      keys.forEach(function (key) {
        delete store[key];
      });
      return EnginePromise.resolve();
    },
    getKeys: function (db) {
      return EnginePromise.resolve(Object.keys(storage[db] || {}));
    },
    clearStorage: function (db) {
      // Drops the store itself, so the other methods fall back to an empty one and the next write
      // creates it again. `written` is left as it is, so the report still names the cleared keys.
      delete storage[db];
      return EnginePromise.resolve();
    },
    legacy_multiGet: function (keys) {
      var store = storage.legacy || {};
      return EnginePromise.resolve(
        keys.map(function (key) {
          // This older form answers with [key, value] pairs, where getValues answers with objects;
          // both read a missing key as null.
          return [key, key in store ? store[key] : null];
        }),
      );
    },
    legacy_multiSet: function (pairs) {
      var store = (storage.legacy = storage.legacy || {});
      pairs.forEach(function (pair) {
        store[pair[0]] = pair[1];
        written[pair[0]] = true;
      });
      return EnginePromise.resolve();
    },
    legacy_multiRemove: function (keys) {
      var store = storage.legacy || {};
      keys.forEach(function (key) {
        delete store[key];
      });
      return EnginePromise.resolve();
    },
    legacy_multiMerge: resolves(undefined),
    legacy_getAllKeys: function () {
      return EnginePromise.resolve(Object.keys(storage.legacy || {}));
    },
    legacy_clear: function () {
      delete storage.legacy;
      return EnginePromise.resolve();
    },
  };

  // react-native-keychain: one entry per service. Android's keystore refuses an empty username
  // or password (the promise is rejected, the old entry stays); iOS's keychain stores it.
  var keychain = {};
  // Calls without a service share one entry named 'default'.
  function serviceOf(options) {
    return (options && options.service) || 'default';
  }
  // Rejects with a code on the error as well as a message, so a caller can tell this refusal from
  // other failures by its code.
  function refused(message) {
    var error = new Error(message);
    error.code = 'E_INVALID_PARAMETERS';
    return EnginePromise.reject(error);
  }
  var keychainManager = {
    getConstants: function () {
      return {};
    },
    setGenericPasswordForOptions: function (options, username, password) {
      // The check comes before the write, which is what keeps the old entry. With 'old' stored,
      // writing an empty password on Android rejects and 'old' stays; on iOS the same call goes on
      // and overwrites it.
      if (host.isAndroid && (!username || !password)) {
        return refused('you passed empty or null username/password');
      }
      keychain[serviceOf(options)] = {username: username, password: password};
      return EnginePromise.resolve({
        service: options && options.service,
        storage: 'keychain',
      });
    },
    getGenericPasswordForOptions: function (options) {
      var entry = keychain[serviceOf(options)];
      // Answers false, not null, when the service has no entry. Otherwise the entry is copied into
      // a new object, so a caller that changes the result does not change the keychain.
      return EnginePromise.resolve(
        entry
          ? Object.assign(
              {service: options && options.service, storage: 'keychain'},
              entry,
            )
          : false,
      );
    },
    resetGenericPasswordForOptions: function (options) {
      // Resolves to true whether or not there was an entry to delete.
      delete keychain[serviceOf(options)];
      return EnginePromise.resolve(true);
    },
    hasGenericPasswordForOptions: function (options) {
      return EnginePromise.resolve(Boolean(keychain[serviceOf(options)]));
    },
    getSecurityLevel: resolves('SECURE_HARDWARE'),
    getSupportedBiometryType: resolves(null),
  };

  // @sentry/react-native: the envelopes the SDK hands over go to the host's record.
  function decodeUtf8(bytes) {
    // Writes each byte as a percent escape and lets decodeURIComponent do the decoding. The bytes
    // 195 and 169 become '%c3%a9', which reads 'é'; a byte below 16 needs the extra zero, as 10
    // becomes '%0a'.
    var escaped = '';
    for (var i = 0; i < bytes.length; i++) {
      escaped += (bytes[i] < 16 ? '%0' : '%') + bytes[i].toString(16);
    }
    try {
      return decodeURIComponent(escaped);
    } catch {
      // decodeURIComponent throws on bytes that are not valid UTF-8. Each byte then becomes one
      // character, so the envelope still reaches the record, if with garbled accents.
      return String.fromCharCode.apply(null, bytes);
    }
  }
  var errorSdk = {
    initNativeSdk: resolves(true),
    crashedLastRun: resolves(false),
    fetchNativeSdkInfo: resolves(null),
    fetchNativeDeviceContexts: resolves(null),
    fetchModules: resolves(null),
    fetchNativeRelease: resolves({
      id: 'nl.korvel.app',
      version: '1.2.0',
      build: '1',
    }),
    // The envelope is handed over before the promise is made, so it is in the host's record by the
    // time the SDK hears of success.
    captureEnvelope: function (bytes) {
      host.receiveEnvelope(decodeUtf8(bytes));
      return EnginePromise.resolve(true);
    },
    addBreadcrumb: nothing,
    clearBreadcrumbs: nothing,
    setUser: nothing,
    setTag: nothing,
    setExtra: nothing,
    setContext: nothing,
    enableNativeFramesTracking: nothing,
    disableNativeFramesTracking: nothing,
  };

  // @code-push-next/react-native-code-push: configured, nothing pending, and its server
  // (networking.js) has no update.
  var installModes = {
    codePushInstallModeImmediate: 0,
    codePushInstallModeOnNextRestart: 1,
    codePushInstallModeOnNextResume: 2,
    codePushInstallModeOnNextSuspend: 3,
    codePushUpdateStateRunning: 0,
    codePushUpdateStatePending: 1,
    codePushUpdateStateLatest: 2,
  };
  // The constants are served both as properties of the module and through getConstants, which
  // gives a fresh copy on each call.
  var updateClient = Object.assign({}, installModes, {
    getConstants: function () {
      return Object.assign({}, installModes);
    },
    getConfiguration: resolves({
      appVersion: '1.2.0',
      clientUniqueId: 'recording-host',
      deploymentKey: 'recording-host',
      serverUrl: host.UPDATE_SERVER,
    }),
    getUpdateMetadata: resolves(null),
    getNewStatusReport: resolves(null),
    getLatestRollbackInfo: resolves(null),
    setLatestRollbackInfo: resolves(null),
    isFailedUpdate: resolves(false),
    isFirstRun: resolves(false),
    notifyApplicationReady: resolves(null),
    recordStatusReported: nothing,
    saveStatusReportForRetry: nothing,
    allow: nothing,
    disallow: nothing,
    clearPendingRestart: nothing,
    clearUpdates: nothing,
    // Nothing is restarted; the call is entered as a problem in the run.
    restartApp: function () {
      problems.push({
        kind: 'restart',
        message: 'The update client restarted the app',
      });
    },
    downloadUpdate: function () {
      return EnginePromise.reject(new Error('No update to download'));
    },
    installUpdate: resolves(null),
  });

  // react-native-localize: the phone's languages, most preferred first.
  var localize = {
    // Splits each tag at the hyphens: 'nl-NL' gives language 'nl' and country 'NL'. A tag without
    // a country gets NL, so 'en' becomes 'en-NL'.
    getLocales: function () {
      return device.languages.map(function (tag) {
        var parts = tag.split('-');
        var country = (parts[1] || 'NL').toUpperCase();
        return {
          languageCode: parts[0].toLowerCase(),
          countryCode: country,
          languageTag: parts[0].toLowerCase() + '-' + country,
          isRTL: false,
        };
      });
    },
    // Follows the first language in the list; an empty list or a tag without a country gives 'NL'.
    getCountry: function () {
      return (device.languages[0] || 'nl-NL').split('-')[1] || 'NL';
    },
    getCurrencies: function () {
      return ['EUR'];
    },
    getCalendar: function () {
      return 'gregorian';
    },
    getNumberFormatSettings: function () {
      return {decimalSeparator: ',', groupingSeparator: '.'};
    },
    getTemperatureUnit: function () {
      return 'celsius';
    },
    getTimeZone: function () {
      return 'Europe/Amsterdam';
    },
    uses24HourClock: function () {
      return true;
    },
    usesMetricSystem: function () {
      return true;
    },
    usesAutoDateAndTime: function () {
      return true;
    },
    usesAutoTimeZone: function () {
      return true;
    },
    openAppLanguageSettings: resolves(true),
  };

  // @react-native-community/netinfo: a Wi-Fi link with the internet behind it.
  var linkWatch = host.withEmitter({
    getCurrentState: resolves({
      type: 'wifi',
      isConnected: true,
      isInternetReachable: true,
      isWifiEnabled: true,
      details: {isConnectionExpensive: false},
    }),
    configure: nothing,
  });

  // The keys are the names under which a bundle looks the modules up, so renaming one makes that
  // lookup fail.
  Object.assign(host.modules, {
    RNAsyncStorage: asyncStorage,
    RNKeychainManager: keychainManager,
    RNSentry: errorSdk,
    CodePush: updateClient,
    RNLocalize: localize,
    RNCNetInfo: linkWatch,
  });

  // After the sign-out: the user's tokens in the keychain, their texts in plain storage.
  function leftOnPhone() {
    // Reads the tokens from the config, because signOut() in hostModules.js empties its own copy
    // of the session. Taken from that copy, there would be no tokens left to search for.
    var session = config.session;
    // Empty tokens are dropped, as they would otherwise match an entry with an empty password,
    // which iOS does store.
    var tokens = [session.accessToken, session.refreshToken].filter(Boolean);
    var texts = (config.plan && config.plan.usersTexts) || [];
    var left = [];
    Object.keys(keychain).forEach(function (service) {
      // A token must equal the stored password exactly, while the texts below count when they
      // occur anywhere in a value.
      if (tokens.indexOf(keychain[service].password) >= 0) {
        left.push("the keychain holds the user's token under " + service);
      }
    });
    // Goes through all stores, not just legacy. A value is reported once for each text in it:
    // '{"owner":"Sanne de Vries"}' gives one line, and a value naming two users gives two.
    Object.keys(storage).forEach(function (db) {
      Object.keys(storage[db]).forEach(function (key) {
        var value = String(storage[db][key]);
        texts.forEach(function (text) {
          if (value.indexOf(text) >= 0) {
            left.push('plain storage holds "' + text + '" under ' + key);
          }
        });
      });
    });
    return left;
  }

  // Worked out each time a report is made. leftOnPhone stays undefined until the sign-out, since
  // before it the user's data may rightly be there. storageKeys also names removed keys, whereas
  // keychainServices lists just the entries that still exist.
  host.addToReport(function () {
    return {
      leftOnPhone: host.signedOut ? leftOnPhone() : undefined,
      storageKeys: Object.keys(written).sort(),
      keychainServices: Object.keys(keychain).sort(),
    };
  });
})(globalThis);
