// The native host of a release bundle, played in JavaScript: the native-module registry, the
// Fabric UI manager (keeping the committed tree), timers on a driven clock, and networking
// answered by the runner. It runs in front of the bundle in a bare engine (a Node `vm` context or
// the Hermes VM), so it uses nothing but the language, and `globalThis.__releaseConfig`:
//   platform        'android' | 'ios'
//   variables       EnvironmentManager.getVariables()
//   session         {accessToken, refreshToken, organisationId, networkId}
//   device          {colorScheme, fontScale, pixelRatio, locale, languages, timeZone, is24Hour}
//   answers         recorded API answers ({key: {status, headers, body}}), or none when the
//                   runner answers live through globalThis.__hostFetch(request, reply)
//   tick(fn)        (optional) the engine's own next-macrotask primitive
(function (global) {
  'use strict';
  // The runner sets this global before this code runs. The Node runner passes live functions in
  // it, while the Hermes prelude writes it as JSON, so there `tick` is absent.
  var config = global.__releaseConfig;
  // The engine's own promises: the bundle may replace the global one with a polyfill.
  var EnginePromise = global.Promise;
  var device = config.device;
  var session = config.session;
  // Empty and absent tokens are dropped because blank() splits text on each secret, and splitting
  // on an empty one would put the marker between the characters.
  var secrets = [session.accessToken, session.refreshToken].filter(Boolean);
  // The engine's own setTimeout has to be taken here, before the driven one replaces it below.
  // runUntil steps on this tick; on the driven timer a step would wait for a clock that the step
  // itself moves.
  var engineTick =
    config.tick ||
    (function (nativeSetTimeout) {
      return function (fn) {
        nativeSetTimeout(fn, 0);
      };
    })(global.setTimeout);

  // Every native call: module, method and arguments, the tokens blanked.
  var calls = [];
  // Module name to an object with the called methods as keys. A module that was looked up without
  // a call keeps an empty object, which report() turns into an empty list.
  var asked = {};
  // Names looked up and not found, as keys, so that a repeated lookup is reported once.
  var missing = {};
  var events = [];
  var problems = [];
  // What a screen reader was told: where the focus went (the node's testID and text) and what
  // was said, in order.
  var accessibility = [];
  // The node is read from the committed tree at the moment of the focus, so the entry keeps the
  // text of that moment. A tag outside the tree is still recorded, with testID and text undefined.
  function focusRecord(tag) {
    var node = nodeByTag(tag);
    accessibility.push({
      focus: tag,
      testID: node ? node.props.testID : undefined,
      text: node ? textOf(node) : undefined,
    });
  }
  function announceRecord(text) {
    accessibility.push({announce: text});
  }

  // Makes a deep copy for the report, so later changes by the bundle do not alter what was
  // recorded. Strings, functions and plain values are handled before the depth test, so they come
  // through at any depth; an object or array more than four levels down becomes "…", which also
  // ends a cycle.
  function blank(value, depth) {
    if (typeof value === 'string') {
      var text = value;
      for (var i = 0; i < secrets.length; i++) {
        text = text.split(secrets[i]).join('<token>');
      }
      // Masks three-part tokens of the JWT shape too, such as one received during the run that is
      // not among the session's.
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

  // ---- the driven clock: timers run in order of their due time, each in its own macrotask ----
  var clock = {now: 0, seq: 0, timers: []};
  // Only queues the timer; runUntil runs it. A missing, negative or unreadable delay counts as 0.
  // With the clock at 100 and a delay of 50, the timer is due at 150.
  function addTimer(fn, delay, args, repeat) {
    var id = ++clock.seq;
    var ms = Math.max(0, Number(delay) || 0);
    clock.timers.push({
      id: id,
      at: clock.now + ms,
      ms: ms,
      fn: fn,
      args: args,
      repeat: repeat,
    });
    return id;
  }
  // Serves timeouts, intervals, animation frames and idle callbacks alike, as their ids come from
  // the one counter in addTimer. An unknown id changes nothing.
  function clearTimer(id) {
    clock.timers = clock.timers.filter(function (timer) {
      return timer.id !== id;
    });
  }
  // Picks the earliest due timer, and on a tie the one created first: of ids 5 and 3, both due at
  // 16, it gives 3. It leaves the timer in the list, and gives null when there is none.
  function nextTimer() {
    var next = null;
    for (var i = 0; i < clock.timers.length; i++) {
      var timer = clock.timers[i];
      if (
        !next ||
        timer.at < next.at ||
        (timer.at === next.at && timer.id < next.id)
      ) {
        next = timer;
      }
    }
    return next;
  }
  // The arguments after the delay are kept and handed to the callback, as the standard timers do.
  global.setTimeout = function (fn, delay) {
    return addTimer(fn, delay, Array.prototype.slice.call(arguments, 2), false);
  };
  global.setInterval = function (fn, delay) {
    return addTimer(fn, delay, Array.prototype.slice.call(arguments, 2), true);
  };
  global.clearTimeout = clearTimer;
  global.clearInterval = clearTimer;
  // A frame comes 16 ms later on the driven clock, and its callback gets the clock's value when it
  // runs: asked for at 100, it normally gets 116.
  global.requestAnimationFrame = function (fn) {
    return addTimer(
      function () {
        fn(clock.now);
      },
      16,
      [],
      false,
    );
  };
  global.cancelAnimationFrame = clearTimer;

  // Turns a throw into a recorded problem, which checkReport lists as a failure. Without it, an
  // error in a timer would leave runUntil's step before the next one is planned, and its promise
  // would never settle.
  function guarded(what, fn) {
    try {
      fn();
    } catch (error) {
      problems.push({kind: 'uncaught', what: what, message: describe(error)});
    }
  }
  // Gives the name, the message and up to five stack lines. The stack's first line is skipped
  // because V8 repeats the message there. A thrown value that is not an object is just turned into
  // a string.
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

  // Runs the host until `done()` holds, or nothing is left to do before `limitMs` of driven time.
  var pendingRequests = 0;
  // Resolves to true once `done()` holds and to false when the next timer lies beyond the limit or
  // none is left. The limit counts from the clock's present value: called at 500 with 2000, it
  // lets timers due up to 2500 run. `done()` is asked before each step, so a condition that
  // already holds runs no timer.
  function runUntil(done, limitMs) {
    var limit = clock.now + limitMs;
    return new Promise(function (resolve) {
      function step() {
        if (done()) {
          resolve(true);
          return;
        }
        var timer = nextTimer();
        // While a request is out and no timer is due now, the loop polls in real time and leaves
        // the clock alone. A slow answer therefore cannot set off the app's timeouts: at 200, a
        // timer due at 30200 stays put until the answer is in. This wait does not count towards
        // the limit.
        if (pendingRequests > 0 && (!timer || timer.at > clock.now)) {
          engineTick(step);
          return;
        }
        if (!timer || timer.at > limit) {
          resolve(false);
          return;
        }
        clock.now = Math.max(clock.now, timer.at);
        // The timer is moved on or removed before its callback runs, so the callback can clear its
        // own interval, and a throw does not leave a one-shot timer to run again. An interval of 0
        // moves by at least 1 ms; otherwise it would stay due at the same moment and hold up
        // timers with higher ids.
        if (timer.repeat) {
          timer.at = clock.now + Math.max(1, timer.ms);
        } else {
          clearTimer(timer.id);
        }
        guarded('timer', function () {
          timer.fn.apply(null, timer.args);
        });
        // The next step waits for a new macrotask, so the promise callbacks this timer queued have
        // run before `done()` is asked again.
        engineTick(step);
      }
      engineTick(step);
    });
  }

  // ---- native modules ----
  function callback(fn) {
    // Lets the modules call back without a test at each place: anything but a function becomes one
    // that does nothing.
    return typeof fn === 'function' ? fn : function () {};
  }
  // The app's plain storage as this phone holds it (`legacy` is the library's one shared store).
  var storage = {legacy: Object.assign({}, config.storage || {})};
  // Blob id to its text. Answers of the blob type and blobs the bundle builds from parts both land
  // here, and `release` takes them out.
  var blobs = {};
  var envelopes = [];
  // The update client gets this address as its server in getConfiguration, and sendRequest
  // recognises its requests by the same prefix, so the two have to share this value.
  var UPDATE_SERVER = 'https://updates.recording.invalid/';
  // Offset and size count characters of the stored string, not bytes: "abcdef" with offset 2 and
  // size 3 gives "cde". Without a size the rest of the text is read, and an unknown or released id
  // gives an empty text.
  function readBlob(blob) {
    var text = blobs[blob.blobId] || '';
    return text.slice(
      blob.offset || 0,
      (blob.offset || 0) + (blob.size == null ? text.length : blob.size),
    );
  }
  // A bare engine may have no TextDecoder, so the bytes are written as percent escapes and decoded
  // by the language: 195 and 169 become "%c3%a9", which is "é". Bytes below 16 need the extra zero
  // to make two digits.
  function decodeUtf8(bytes) {
    var escaped = '';
    for (var i = 0; i < bytes.length; i++) {
      escaped += (bytes[i] < 16 ? '%0' : '%') + bytes[i].toString(16);
    }
    try {
      return decodeURIComponent(escaped);
    } catch {
      // Bytes that are not valid UTF-8 make decodeURIComponent throw; then each byte becomes one
      // character, so the text can still be searched.
      return String.fromCharCode.apply(null, bytes);
    }
  }

  // Service name to its entry, with "default" for calls that name no service. It starts empty in
  // each run.
  var keychain = {};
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
  var emitterMethods = {
    addListener: function () {},
    removeListeners: function () {},
  };
  // The listener methods do nothing because this host does not count listeners; networking events
  // go directly to the bundle's device emitter through emitDevice. A module's own method of the
  // same name wins.
  function withEmitter(methods) {
    return Object.assign({}, emitterMethods, methods);
  }
  var screen = {
    width: 393,
    height: 852,
    scale: device.pixelRatio,
    fontScale: device.fontScale,
  };
  var window_ = {
    width: 393,
    height: 852,
    scale: device.pixelRatio,
    fontScale: device.fontScale,
  };
  var isAndroid = config.platform === 'android';
  // An animation reports its end after its duration on the driven clock, with its target as the
  // final value, so code that waits for the end goes on. Without a duration it ends in the next
  // timer at the present time.
  function animated() {
    var known = {
      startAnimatingNode: function (id, node, animation, done) {
        addTimer(
          function () {
            callback(done)({
              finished: true,
              value: animation && animation.toValue,
            });
          },
          (animation && animation.duration) || 0,
          [],
          false,
        );
      },
      getValue: function (tag, fn) {
        callback(fn)(0);
      },
    };
    return new Proxy(known, {
      // A method not written out above still answers with a function that does nothing, so the
      // bundle can call the rest of the animation interface.
      get: function (target, key) {
        return key in target ? target[key] : function () {};
      },
    });
  }
  var reactNativeVersion = {major: 0, minor: 85, patch: 3, prerelease: null};

  // The modules this phone has, by the name the bundle looks up. A name that is not a key here
  // ends up in `missing`, and calls go through recorder(), so adding a module or method here
  // changes what the contract and its README table hold.
  var modules = {
    PlatformConstants: {
      getConstants: function () {
        return isAndroid
          ? {
              isTesting: false,
              isDisableAnimations: true,
              reactNativeVersion: reactNativeVersion,
              Version: 34,
              Release: '14',
              Serial: 'unknown',
              Fingerprint: 'recording-host',
              Model: 'Recording host',
              ServerHost: '',
              uiMode: 'normal',
              Brand: 'korvel',
              Manufacturer: 'korvel',
            }
          : {
              isTesting: false,
              isDisableAnimations: true,
              reactNativeVersion: reactNativeVersion,
              forceTouchAvailable: false,
              osVersion: '18.0',
              systemName: 'iOS',
              interfaceIdiom: 'phone',
              isMacCatalyst: false,
            };
      },
      getAndroidID: function () {
        return 'recording-host';
      },
    },
    DeviceInfo: {
      getConstants: function () {
        return {
          Dimensions: {
            window: window_,
            screen: screen,
            windowPhysicalPixels: window_,
            screenPhysicalPixels: screen,
          },
          isIPhoneX_deprecated: false,
        };
      },
    },
    Appearance: withEmitter({
      getColorScheme: function () {
        return device.colorScheme;
      },
      setColorScheme: function () {},
    }),
    I18nManager: {
      getConstants: function () {
        return {
          isRTL: false,
          doLeftAndRightSwapInRTL: true,
          localeIdentifier: device.locale,
        };
      },
      allowRTL: function () {},
      forceRTL: function () {},
      swapLeftAndRightInRTL: function () {},
    },
    SettingsManager: {
      getConstants: function () {
        return {
          settings: {
            AppleLocale: device.locale,
            AppleLanguages: device.languages,
          },
        };
      },
      setValues: function () {},
      deleteValues: function () {},
    },
    // Every flag at its default: the native side answers none of them.
    NativeReactNativeFeatureFlagsCxx: new Proxy(
      {},
      {
        get: function () {
          return function () {
            return undefined;
          };
        },
      },
    ),
    NativeMicrotasksCxx: {
      // Uses the engine's promise, so this stays a true microtask when the bundle has put a
      // polyfill in place of the global one.
      queueMicrotask: function (fn) {
        EnginePromise.resolve().then(fn);
      },
    },
    NativeIdleCallbacksCxx: {
      // Idle work runs 1 ms later on the driven clock. The id is an ordinary timer id, which is
      // why clearTimer can cancel it.
      requestIdleCallback: function (fn) {
        return addTimer(
          function () {
            fn({
              didTimeout: false,
              // The budget does not shrink during the callback, so work that yields when its time
              // is nearly up is not cut short by it.
              timeRemaining: function () {
                return 50;
              },
            });
          },
          1,
          [],
          false,
        );
      },
      cancelIdleCallback: clearTimer,
    },
    ExceptionsManager: {
      // Errors the bundle reports to the native side become problems, and the kind tells which way
      // they came. checkReport prints them as failures, soft ones included.
      reportException: function (data) {
        problems.push({
          kind: 'exception',
          message: blank(String(data && data.message)),
        });
      },
      reportFatalException: function (message) {
        problems.push({kind: 'fatal', message: blank(String(message))});
      },
      reportSoftException: function (message) {
        problems.push({kind: 'soft', message: blank(String(message))});
      },
      updateExceptionMessage: function () {},
      dismissRedbox: function () {},
    },
    SourceCode: {
      getConstants: function () {
        return {
          scriptURL: isAndroid
            ? 'assets://index.android.bundle'
            : 'file:///main.jsbundle',
        };
      },
    },
    AppState: withEmitter({
      getConstants: function () {
        return {initialAppState: 'active'};
      },
      getCurrentAppState: function (success) {
        callback(success)({app_state: 'active'});
      },
    }),
    DeviceEventManager: {invokeDefaultBackPressHandler: function () {}},
    StatusBarManager: {
      getConstants: function () {
        return {HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0};
      },
      getHeight: function (fn) {
        callback(fn)({height: 47});
      },
      setColor: function () {},
      setTranslucent: function () {},
      setStyle: function () {},
      setHidden: function () {},
      setNetworkActivityIndicatorVisible: function () {},
    },
    KeyboardObserver: withEmitter({}),
    AccessibilityInfo: {
      isReduceMotionEnabled: function (fn) {
        callback(fn)(false);
      },
      isTouchExplorationEnabled: function (fn) {
        callback(fn)(false);
      },
      isAccessibilityServiceEnabled: function (fn) {
        callback(fn)(false);
      },
      isHighTextContrastEnabled: function (fn) {
        callback(fn)(false);
      },
      isGrayscaleEnabled: function (fn) {
        callback(fn)(false);
      },
      isInvertColorsEnabled: function (fn) {
        callback(fn)(false);
      },
      setAccessibilityFocus: focusRecord,
      announceForAccessibility: announceRecord,
      getRecommendedTimeoutMillis: function (ms, fn) {
        callback(fn)(ms);
      },
    },
    AccessibilityManager: {
      getCurrentBoldTextState: function (fn) {
        callback(fn)(false);
      },
      getCurrentGrayscaleState: function (fn) {
        callback(fn)(false);
      },
      getCurrentInvertColorsState: function (fn) {
        callback(fn)(false);
      },
      getCurrentReduceMotionState: function (fn) {
        callback(fn)(false);
      },
      getCurrentDarkerSystemColorsState: function (fn) {
        callback(fn)(false);
      },
      getCurrentPrefersCrossFadeTransitionsState: function (fn) {
        callback(fn)(false);
      },
      getCurrentReduceTransparencyState: function (fn) {
        callback(fn)(false);
      },
      getCurrentVoiceOverState: function (fn) {
        callback(fn)(false);
      },
      setAccessibilityContentSizeMultipliers: function () {},
      setAccessibilityFocus: focusRecord,
      announceForAccessibility: announceRecord,
      announceForAccessibilityWithOptions: announceRecord,
    },
    // The DOM-like node APIs of the new renderer; every view has one fixed size.
    NativeDOMCxx: {
      // The plain object with the tag stands for the root; the measuring methods below do not look
      // at their target, so nothing more is needed.
      linkRootNode: function (rootTag) {
        return {rootTag: rootTag};
      },
      isConnected: function () {
        return true;
      },
      measure: function (target, fn) {
        callback(fn)(0, 0, 393, 80, 0, 0);
      },
      measureInWindow: function (target, fn) {
        callback(fn)(0, 0, 393, 80);
      },
      // The failure callback comes before the success one in this signature; swapping them would
      // report each layout as failed.
      measureLayout: function (target, relative, onFail, onSuccess) {
        callback(onSuccess)(0, 0, 393, 80);
      },
      getBoundingClientRect: function () {
        return [0, 0, 393, 80];
      },
      setNativeProps: function () {},
    },
    ImageLoader: {
      getConstants: function () {
        return {};
      },
      getSize: function () {
        return EnginePromise.resolve([300, 300]);
      },
      getSizeWithHeaders: function () {
        return EnginePromise.resolve({width: 300, height: 300});
      },
      prefetchImage: function () {
        return EnginePromise.resolve(true);
      },
      prefetchImageWithMetadata: function () {
        return EnginePromise.resolve(true);
      },
      queryCache: function () {
        return EnginePromise.resolve({});
      },
      abortRequest: function () {},
    },
    // Native-driven animations end when their time is up; nothing is drawn.
    NativeAnimatedModule: animated(),
    NativeAnimatedTurboModule: animated(),
    // The host's own modules.
    StorageManager: {
      // These answers use the global promise as it is at the time of the call, so a polyfill the
      // bundle installed is what it gets back. The library modules below that use EnginePromise
      // return the engine's own.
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
      // Gives a copy, so a change the bundle makes to it does not reach the next caller or the
      // config.
      getVariables: function () {
        return Object.assign({}, config.variables);
      },
    },
    KorvelEventEmitter: withEmitter(
      Object.assign({}, eventConstants, {
        // The event names can be read both as properties of the module and through its constants,
        // so either way of reading them works.
        getConstants: function () {
          return Object.assign({}, eventConstants);
        },
        // The payload is stored as a masked copy, so a token sent along with an event does not get
        // into the report. checkReport counts INITIALIZED in this list.
        sendEvent: function (type, payload) {
          events.push({type: type, payload: blank(payload)});
        },
      }),
    ),
    // Libraries.
    RNAsyncStorage: {
      // Gives one entry per key in the order asked, with null for a key that is not stored. An
      // unknown database reads as an empty one.
      getValues: function (db, keys) {
        var store = storage[db] || {};
        return EnginePromise.resolve(
          keys.map(function (key) {
            return {key: key, value: key in store ? store[key] : null};
          }),
        );
      },
      // The first write to a database creates it. Its keys then appear in the report's
      // storageKeys, where checkReport looks for the kept lists.
      setValues: function (db, values) {
        var store = (storage[db] = storage[db] || {});
        values.forEach(function (entry) {
          store[entry.key] = entry.value;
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
      // Drops the database as a whole, so its keys leave storageKeys too; a later write starts it
      // afresh.
      clearStorage: function (db) {
        delete storage[db];
        return EnginePromise.resolve();
      },
      // The legacy methods work on the database named "legacy", which is the one filled from
      // config.storage, and use [key, value] pairs where the newer methods use objects.
      legacy_multiGet: function (keys) {
        var store = storage.legacy || {};
        return EnginePromise.resolve(
          keys.map(function (key) {
            return [key, key in store ? store[key] : null];
          }),
        );
      },
      legacy_multiSet: function (pairs) {
        var store = (storage.legacy = storage.legacy || {});
        pairs.forEach(function (pair) {
          store[pair[0]] = pair[1];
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
      legacy_multiMerge: function () {
        return EnginePromise.resolve();
      },
      legacy_getAllKeys: function () {
        return EnginePromise.resolve(Object.keys(storage.legacy || {}));
      },
      legacy_clear: function () {
        delete storage.legacy;
        return EnginePromise.resolve();
      },
    },
    // Answers as the blob store holds them; fetch reads them back through the file reader.
    BlobModule: {
      getConstants: function () {
        return {BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null};
      },
      addNetworkingHandler: function () {},
      addWebSocketHandler: function () {},
      removeWebSocketHandler: function () {},
      sendOverSocket: function () {},
      // A string part holds its text directly; another part's data is a reference to an earlier
      // blob, read through readBlob. The joined text is copied, so releasing a source blob later
      // does not change this one.
      createFromParts: function (parts, blobId) {
        blobs[blobId] = parts
          .map(function (part) {
            return part.type === 'string' ? part.data : readBlob(part.data);
          })
          .join('');
      },
      release: function (blobId) {
        delete blobs[blobId];
      },
    },
    FileReaderModule: {
      readAsText: function (blob) {
        return EnginePromise.resolve(readBlob(blob));
      },
      readAsDataURL: function () {
        return EnginePromise.reject(
          new Error('The recording host reads blobs as text only'),
        );
      },
    },
    // The update client: configured, nothing pending, no update on the server.
    CodePush: {
      codePushInstallModeImmediate: 0,
      codePushInstallModeOnNextRestart: 1,
      codePushInstallModeOnNextResume: 2,
      codePushInstallModeOnNextSuspend: 3,
      codePushUpdateStateRunning: 0,
      codePushUpdateStatePending: 1,
      codePushUpdateStateLatest: 2,
      // Repeats the values that are also direct properties above, so the client finds them by
      // either way; the two sets have to agree.
      getConstants: function () {
        return {
          codePushInstallModeImmediate: 0,
          codePushInstallModeOnNextRestart: 1,
          codePushInstallModeOnNextResume: 2,
          codePushInstallModeOnNextSuspend: 3,
          codePushUpdateStateRunning: 0,
          codePushUpdateStatePending: 1,
          codePushUpdateStateLatest: 2,
        };
      },
      getConfiguration: function () {
        return EnginePromise.resolve({
          appVersion: '1.2.0',
          clientUniqueId: 'recording-host',
          deploymentKey: 'recording-host',
          serverUrl: UPDATE_SERVER,
        });
      },
      getUpdateMetadata: function () {
        return EnginePromise.resolve(null);
      },
      getNewStatusReport: function () {
        return EnginePromise.resolve(null);
      },
      getLatestRollbackInfo: function () {
        return EnginePromise.resolve(null);
      },
      setLatestRollbackInfo: function () {
        return EnginePromise.resolve(null);
      },
      isFailedUpdate: function () {
        return EnginePromise.resolve(false);
      },
      isFirstRun: function () {
        return EnginePromise.resolve(false);
      },
      notifyApplicationReady: function () {
        return EnginePromise.resolve(null);
      },
      recordStatusReported: function () {},
      saveStatusReportForRetry: function () {},
      allow: function () {},
      disallow: function () {},
      clearPendingRestart: function () {},
      clearUpdates: function () {},
      // Nothing is restarted: the call is noted as a problem, so a start that would loop through
      // restarts shows up as a failed run.
      restartApp: function () {
        problems.push({
          kind: 'restart',
          message: 'The update client restarted the app',
        });
      },
      downloadUpdate: function () {
        return EnginePromise.reject(new Error('No update to download'));
      },
      installUpdate: function () {
        return EnginePromise.resolve(null);
      },
    },
    // The error SDK's native side: every envelope it is given is kept; events in them are errors
    // that reached the reporter.
    RNSentry: new Proxy(
      {
        initNativeSdk: function () {
          return EnginePromise.resolve(true);
        },
        crashedLastRun: function () {
          return EnginePromise.resolve(false);
        },
        fetchNativeRelease: function () {
          return EnginePromise.resolve({
            id: 'nl.korvel.app',
            version: '1.2.0',
            build: '1',
          });
        },
        // An envelope becomes a problem when it holds an event, so session or other envelopes
        // pass. The test reads the whole text, while 2000 characters are kept. The report carries
        // just the number of envelopes.
        captureEnvelope: function (bytes) {
          var text = decodeUtf8(bytes);
          envelopes.push(text.slice(0, 2000));
          if (/"type":"event"/.test(text)) {
            problems.push({
              kind: 'error report',
              message: blank(text.slice(0, 2000)),
            });
          }
          return EnginePromise.resolve(true);
        },
        addBreadcrumb: function () {},
        clearBreadcrumbs: function () {},
        setUser: function () {},
        setTag: function () {},
        setExtra: function () {},
        setContext: function () {},
      },
      {
        // Methods not written out above give a promise of null, so the SDK can call and await
        // them.
        get: function (target, key) {
          if (key in target) {
            return target[key];
          }
          return function () {
            return EnginePromise.resolve(null);
          };
        },
      },
    ),
    RNKeychainManager: {
      getConstants: function () {
        return {};
      },
      // Writing again for the same service replaces the earlier entry; the answer names the
      // service but does not repeat the password.
      setGenericPasswordForOptions: function (options, username, password) {
        keychain[(options && options.service) || 'default'] = {
          username: username,
          password: password,
        };
        return Promise.resolve({
          service: options && options.service,
          storage: 'keychain',
        });
      },
      // False is the keychain library's way to say that nothing is stored, which callers tell
      // apart from an entry. After a reset this is the answer again.
      getGenericPasswordForOptions: function (options) {
        var entry = keychain[(options && options.service) || 'default'];
        return Promise.resolve(
          entry
            ? Object.assign(
                {service: options && options.service, storage: 'keychain'},
                entry,
              )
            : false,
        );
      },
      resetGenericPasswordForOptions: function (options) {
        delete keychain[(options && options.service) || 'default'];
        return Promise.resolve(true);
      },
      hasGenericPasswordForOptions: function (options) {
        return Promise.resolve(
          Boolean(keychain[(options && options.service) || 'default']),
        );
      },
      getSecurityLevel: function () {
        return Promise.resolve('SECURE_HARDWARE');
      },
      getSupportedBiometryType: function () {
        return Promise.resolve(null);
      },
    },
    // react-native-localize: the phone's languages, most preferred first.
    RNLocalize: {
      // Splits each tag on the hyphen: "en-GB" gives en and GB. A tag without a country gets NL,
      // so "en" becomes "en-NL".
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
      // Takes the country of the most preferred language, so it agrees with the first entry of
      // getLocales. With no languages, or none with a country, it is NL.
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
      openAppLanguageSettings: function () {
        return Promise.resolve(true);
      },
    },
    RNCNetInfo: withEmitter({
      getCurrentState: function () {
        return Promise.resolve({
          type: 'wifi',
          isConnected: true,
          isInternetReachable: true,
          isWifiEnabled: true,
          details: {isConnectionExpensive: false},
        });
      },
      configure: function () {},
    }),
  };
  // Extra modules come after the built-in ones, so one with the same name replaces it. Networking
  // is set further down and therefore wins over an extra of that name. Extras are recorded like
  // the others.
  (config.extraModules || []).forEach(function (extra) {
    modules[extra.name] = extra.module;
  });

  // ---- networking ----
  var answers = config.answers;
  // Drops scheme and host, so recorded answers fit whichever server the variables name: a GET of
  // the rows gives "GET /v1/rows?limit=20". A body is added when there is one, so two posts to one
  // path stay apart. Headers are not in the key, so a renewed token still finds its answer.
  function requestKey(method, url, body) {
    return (
      method +
      ' ' +
      url.replace(/^[a-z]+:\/\/[^/]+/, '') +
      (body ? ' ' + body : '')
    );
  }
  // Header names are compared without regard to case, so `name` has to be given in lower case.
  // Gives undefined when the header is absent.
  function headerValue(headers, name) {
    for (var key in headers) {
      if (key.toLowerCase() === name) {
        return headers[key];
      }
    }
    return undefined;
  }
  var nextRequestId = 1;
  // The emitter is read at the moment of the event because the bundle installs it after this host
  // has run. An error in a listener, or an emitter that is not there yet, is recorded under the
  // event's name.
  function emitDevice(name, args) {
    var emitter = global.__rctDeviceEventEmitter;
    guarded(name, function () {
      emitter.emit(name, args);
    });
  }
  // The common path of both platforms: it logs the request, picks where the answer comes from and
  // returns the id under which the answer's events arrive. The order is the update server first,
  // then recorded answers, then the live runner. A body that is not a string counts as empty.
  function sendRequest(method, url, headers, data, responseType) {
    var requestId = nextRequestId++;
    var body = data && typeof data.string === 'string' ? data.string : '';
    var request = {method: method, url: url, headers: headers, body: body};
    var token = headerValue(headers, 'x-api-token');
    // Counted before an answer can come. reply() takes it off again and has to run exactly once
    // per request, or runUntil would keep waiting or move the clock too early.
    pendingRequests++;
    function reply(given) {
      var answer = given;
      pendingRequests--;
      // No answer means no connection: the completion event carries an error text and no status or
      // data goes before it, so the bundle sees a network failure instead of an empty response.
      if (!answer) {
        emitDevice('didCompleteNetworkResponse', [
          requestId,
          'The host could not connect',
          false,
        ]);
        return;
      }
      // The events have to keep this order, status and headers, then data, then completion, since
      // the request is finished for the bundle at the last one.
      emitDevice('didReceiveNetworkResponse', [
        requestId,
        answer.status,
        answer.headers,
        url,
      ]);
      // For a blob the event carries a reference and the body stays in `blobs`, where the file
      // reader finds it. The size is the length in characters, as readBlob counts it.
      if (responseType === 'blob') {
        var blobId = 'answer-' + requestId;
        blobs[blobId] = answer.body;
        emitDevice('didReceiveNetworkData', [
          requestId,
          {
            blobId: blobId,
            offset: 0,
            size: answer.body.length,
            type: headerValue(answer.headers, 'content-type') || '',
          },
        ]);
      } else {
        emitDevice('didReceiveNetworkData', [requestId, answer.body]);
      }
      emitDevice('didCompleteNetworkResponse', [requestId, '', false]);
    }
    // The request is logged before it is answered, so failed ones are in the list too. A masked
    // token is still a non-empty string, which is what checkReport tests to tell requests with a
    // token from those without.
    network.push({
      method: method,
      url: blank(url),
      token: token ? blank(token) : undefined,
    });
    // Tested before the recorded answers, so the update check needs no recording and does not
    // reach the live runner.
    if (url.indexOf(UPDATE_SERVER) === 0) {
      // The update server: nothing new for this version.
      engineTick(function () {
        reply({
          status: 200,
          headers: {'content-type': 'application/json'},
          body: '{"update_info":{"is_available":false}}',
        });
      });
    } else if (answers) {
      var key = requestKey(method, url, body);
      var answer = answers[key];
      // The request still goes on to reply(), which treats the absent answer as a failed
      // connection; the run continues and the report names the key to record.
      if (!answer) {
        problems.push({kind: 'unrecorded request', message: blank(key)});
      }
      // Answered in a later macrotask, as a socket would.
      engineTick(function () {
        reply(answer);
      });
    } else {
      // A live answer is kept under the same key that a replay looks up, so `recorded` can serve
      // as `answers` in a later run. A failed request is not stored.
      global.__hostFetch(request, function (live) {
        if (live) {
          recorded[requestKey(method, url, body)] = live;
        }
        reply(live);
      });
    }
    return requestId;
  }
  var network = [];
  var recorded = {};
  var networking = withEmitter({
    // Aborting does nothing here: the answer still arrives, and until then the request counts as
    // pending in runUntil.
    abortRequest: function () {},
    clearCookies: function (fn) {
      callback(fn)(true);
    },
  });
  if (isAndroid) {
    // On Android the call has separate arguments, the headers come as pairs and the JavaScript
    // side picks the id. The pairs are turned into an object, the form sendRequest shares with
    // iOS.
    networking.sendRequest = function (
      method,
      url,
      requestId,
      headerPairs,
      data,
      responseType,
    ) {
      var headers = {};
      (headerPairs || []).forEach(function (pair) {
        headers[pair[0]] = pair[1];
      });
      // Android's JS side chooses the request id; keep it.
      nextRequestId = requestId;
      sendRequest(method, url, headers, data, responseType);
    };
    modules.Networking = networking;
  } else {
    networking.sendRequest = function (query, fn) {
      // On iOS the id is made here and handed back through the callback. That happens before the
      // first event, because recorded answers wait for a later macrotask and live ones for a
      // promise; an event with a still unknown id could not be matched.
      callback(fn)(
        sendRequest(
          query.method,
          query.url,
          query.headers || {},
          query.data,
          query.responseType,
        ),
      );
    };
    modules.Networking = networking;
  }

  // ---- the registry, recording every call ----
  var wrapped = {};
  // Asked too often to be worth a line each.
  var quiet = {
    NativeMicrotasksCxx: true,
    NativeReactNativeFeatureFlagsCxx: true,
  };
  // Wraps a module once and gives the same wrapper on later lookups. Its methods are cached as
  // well, so reading a method twice gives the same function, as code that compares or stores it
  // may expect.
  function recorder(name) {
    if (wrapped[name]) {
      return wrapped[name];
    }
    var source = modules[name];
    var methods = {};
    wrapped[name] = new Proxy(source, {
      get: function (target, key) {
        var value = source[key];
        // Constants and symbol keys go straight through and leave no trace in the contract.
        if (typeof value !== 'function' || typeof key !== 'string') {
          return value;
        }
        if (!methods[key]) {
          // The method is noted when it is called, not when it is read, so a test such as "does
          // this method exist" does not add it to the contract. The masked copy goes into the log
          // and the real arguments go to the module.
          methods[key] = function () {
            var args = Array.prototype.slice.call(arguments);
            // Quiet modules are kept out of the call log but still count in `asked`, so the
            // contract has their methods.
            if (!quiet[name]) {
              calls.push({module: name, method: key, args: blank(args)});
            }
            (asked[name] = asked[name] || {})[key] = true;
            return value.apply(source, args);
          };
        }
        return methods[key];
      },
    });
    return wrapped[name];
  }
  // Tests for an own key, so a name like "constructor" does not find something inherited. An
  // unknown module gives null and is noted in `missing`; a known one gets its entry in `asked`
  // even if no method is ever called.
  function lookUp(name) {
    if (typeof name !== 'string') {
      return undefined;
    }
    if (!Object.prototype.hasOwnProperty.call(modules, name)) {
      missing[name] = true;
      return null;
    }
    asked[name] = asked[name] || {};
    return recorder(name);
  }
  // Tells React Native that there is no old bridge, so it takes its modules from the proxies set
  // below.
  global.RN$Bridgeless = true;
  global.RN$LegacyInterop_UIManager_getConstants = function () {
    return {
      AccessibilityEventTypes: {
        typeWindowStateChanged: 32,
        typeViewFocused: 8,
        typeViewClicked: 1,
      },
    };
  };
  global.__turboModuleProxy = lookUp;
  global.nativeModuleProxy = new Proxy(
    {},
    {
      get: function (target, name) {
        var module = lookUp(name);
        // An absent module reads as undefined here, like a missing property, while
        // __turboModuleProxy answers null for it.
        return module === null ? undefined : module;
      },
    },
  );
  var callables = {};
  // Keeps the factory without running it; `callable` runs it when the module is asked for, by
  // which time the bundle has finished loading what it needs.
  global.RN$registerCallableModule = function (name, factory) {
    callables[name] = factory;
  };
  global.nativeLoggingHook = function (message, level) {
    // 3 is console.error, 2 console.warn.
    if (level === 3) {
      // A console.error fails the run through `problems`, with its full text, and is also among
      // the console lines, where it is cut to 500 characters.
      problems.push({kind: 'console.error', message: blank(String(message))});
    }
    consoleLines.push({
      level: level,
      message: blank(String(message)).slice(0, 500),
    });
  };
  var consoleLines = [];
  // Real time, not the driven clock: the waits that runUntil skips do not show in it.
  global.nativePerformanceNow = function () {
    return Date.now();
  };

  // ---- Fabric: the tree it is asked to build ----
  var roots = {};
  var commits = 0;
  var eventHandler = null;
  // A node keeps its tag and handle through the clones below. The tag finds it in the tree, and
  // the handle is what React's event handler needs to know whose event it is.
  function createNode(tag, viewName, props, children, handle) {
    return {
      tag: tag,
      viewName: viewName,
      props: props || {},
      children: children || [],
      handle: handle,
    };
  }
  // React passes just the changed props, so they are laid over the old ones in a new object; the
  // props of the node already committed stay as they were.
  function merge(props, changes) {
    return Object.assign({}, props, changes || {});
  }
  global.nativeFabricUIManager = {
    createNode: function (tag, viewName, rootTag, props, handle) {
      return createNode(tag, viewName, props, [], handle);
    },
    // The list of children is copied, because appendChild pushes into it: a shared list would
    // change the committed tree before the new one is complete.
    cloneNode: function (old) {
      return createNode(
        old.tag,
        old.viewName,
        old.props,
        old.children.slice(),
        old.handle,
      );
    },
    // Starts with no children, since React appends the new ones itself; keeping the old ones would
    // show them twice.
    cloneNodeWithNewChildren: function (old) {
      return createNode(old.tag, old.viewName, old.props, [], old.handle);
    },
    cloneNodeWithNewProps: function (old, props) {
      return createNode(
        old.tag,
        old.viewName,
        merge(old.props, props),
        old.children.slice(),
        old.handle,
      );
    },
    cloneNodeWithNewChildrenAndProps: function (old, props) {
      return createNode(
        old.tag,
        old.viewName,
        merge(old.props, props),
        [],
        old.handle,
      );
    },
    appendChild: function (parent, child) {
      parent.children.push(child);
    },
    createChildSet: function () {
      return [];
    },
    appendChildToSet: function (set, child) {
      set.push(child);
    },
    // Replaces the root's tree as a whole, and from here on texts, press and focusRecord see the
    // new one. Listeners run after the swap, so they read the new tree.
    completeRoot: function (rootTag, set) {
      roots[rootTag] = set;
      commits++;
      onCommit.forEach(function (fn) {
        fn();
      });
    },
    // Holds React's one entry for native events. Until it is set, press() gives false.
    registerEventHandler: function (fn) {
      eventHandler = fn;
    },
    measure: function (target, fn) {
      callback(fn)(0, 0, 393, 80, 0, 0);
    },
    measureInWindow: function (target, fn) {
      callback(fn)(0, 0, 393, 80);
    },
    measureLayout: function (target, relative, onFail, onSuccess) {
      callback(onSuccess)(0, 0, 393, 80);
    },
    getBoundingClientRect: function () {
      return [0, 0, 393, 80];
    },
    setIsJSResponder: function () {},
    dispatchCommand: function () {},
    // Of the accessibility events, a focus is recorded, in the same form as the modules'
    // setAccessibilityFocus. The node's tag is looked up again, so the text comes from the
    // committed tree.
    sendAccessibilityEvent: function (node, eventName) {
      if (eventName === 'focus' && node) {
        focusRecord(node.tag);
      }
    },
    setNativeProps: function () {},
    findShadowNodeByTag_DEPRECATED: function (tag) {
      return nodeByTag(tag);
    },
    configureNextLayoutAnimation: function () {},
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
    // Has to be one of the priorities above; 32 is the default one, so updates are not treated as
    // urgent input.
    unstable_getCurrentEventPriority: function () {
      return 32;
    },
  };
  var onCommit = [];

  // Searches the committed trees of all roots. A node that was created but is not in a completed
  // root is not found, and gives null.
  function nodeByTag(tag) {
    var found = null;
    Object.keys(roots).forEach(function (rootTag) {
      (function walk(list) {
        list.forEach(function (n) {
          if (n.tag === tag) {
            found = n;
          } else if (!found) {
            walk(n.children);
          }
        });
      })(roots[rootTag]);
    });
    return found;
  }
  // Joins the raw text below a node in order: "Hi " followed by a nested text "Ann" gives "Hi
  // Ann". A node without text below it gives an empty string.
  function textOf(n) {
    if (n.viewName === 'RCTRawText') {
      return String(n.props.text);
    }
    return n.children.map(textOf).join('');
  }
  // The committed tree as what a reader meets: each text view's text, and each label.
  function texts(rootTag) {
    var found = [];
    (function walk(list) {
      list.forEach(function (n) {
        if (typeof n.props.accessibilityLabel === 'string') {
          found.push(n.props.accessibilityLabel);
        }
        if (n.viewName === 'RCTText' || n.viewName === 'RCTParagraph') {
          found.push(textOf(n));
          // Stops at a text view, because its text already includes the nested ones, which would
          // otherwise be listed a second time. A label on the same view is a separate entry before
          // it.
          return;
        }
        walk(n.children);
      });
    })(roots[rootTag] || []);
    return found;
  }
  // Matches part of a text or label, in the node itself or below it, so "Ann" is also found in
  // "Anna". Text is compared per text view, so words split over two separate views do not match
  // together.
  function holds(n, wanted) {
    if (
      (n.viewName === 'RCTText' || n.viewName === 'RCTParagraph') &&
      textOf(n).indexOf(wanted) >= 0
    ) {
      return true;
    }
    if (
      typeof n.props.accessibilityLabel === 'string' &&
      n.props.accessibilityLabel.indexOf(wanted) >= 0
    ) {
      return true;
    }
    return n.children.some(function (child) {
      return holds(child, wanted);
    });
  }
  // The text view showing `text` in the smallest part of the tree that also shows `beside`.
  function findText(rootTag, text, beside) {
    // Goes down as long as one child still holds both texts, and stops at the smallest node that
    // does. With rows "Swap, Ann" and "Swap, Bob", asking for "Swap" beside "Bob" passes over the
    // first row and presses in the second. With several matches the first in tree order wins.
    function search(list) {
      for (var i = 0; i < list.length; i++) {
        var n = list[i];
        if (!holds(n, text) || !holds(n, beside)) {
          continue;
        }
        var deeper = search(n.children);
        if (deeper) {
          return deeper;
        }
        return textIn(n);
      }
      return null;
    }
    // Takes the outermost text view that shows the text, in tree order. holds() also accepts
    // labels, so this can give null when the text is found in a label alone; press() then reports
    // false.
    function textIn(n) {
      if (
        (n.viewName === 'RCTText' || n.viewName === 'RCTParagraph') &&
        textOf(n).indexOf(text) >= 0
      ) {
        return n;
      }
      for (var i = 0; i < n.children.length; i++) {
        var hit = textIn(n.children[i]);
        if (hit) {
          return hit;
        }
      }
      return null;
    }
    return search(roots[rootTag] || []);
  }

  // A tap as the native side sends it: touch start and end on the deepest view hit.
  var touchTime = 1000;
  // At the end of a touch the finger is gone from `touches` but still in `changedTouches`, which
  // is how React knows which touch ended. An error thrown by a handler is recorded and does not
  // stop the scenario.
  function touch(type, target) {
    var point = {
      identifier: 0,
      target: target.tag,
      pageX: 40,
      pageY: 40,
      locationX: 40,
      locationY: 40,
      timestamp: touchTime,
    };
    var event = Object.assign({}, point, {
      touches: type === 'topTouchEnd' ? [] : [point],
      changedTouches: [point],
    });
    guarded(type, function () {
      eventHandler(target.handle, type, event);
    });
  }
  // The target is looked up once and serves both events, so a commit caused by the start of the
  // touch cannot send the end elsewhere. True means that the tap was sent, not that something
  // reacted to it; false means no such text, or no event handler yet.
  function press(rootTag, text, beside) {
    var target = findText(rootTag, text, beside);
    if (!target || !eventHandler) {
      return false;
    }
    touch('topTouchStart', target);
    // The touches have a time count of their own: a tap lasts 50 ms in its timestamps while the
    // driven clock stands still.
    touchTime += 50;
    touch('topTouchEnd', target);
    return true;
  }

  // What the scenario and the runners work with. The lists are the live ones, so the Hermes
  // rejection tracker can push into `problems` and have it reported.
  global.__releaseHost = {
    clock: clock,
    runUntil: runUntil,
    texts: texts,
    press: press,
    accessibility: accessibility,
    // A function, because a plain property would keep the count from the moment this object was
    // made.
    commits: function () {
      return commits;
    },
    onCommit: onCommit,
    // Runs the factory at each call and gives undefined for a name the bundle has not registered.
    callable: function (name) {
      return callables[name] ? callables[name]() : undefined;
    },
    // Puts the lists together as they stand at the call, with modules' methods and missing names
    // sorted so that two runs compare well. Lists such as `events` are passed on without a copy,
    // so entries added before the report is turned into JSON still get in.
    report: function () {
      var contract = {};
      Object.keys(asked).forEach(function (name) {
        contract[name] = Object.keys(asked[name]).sort();
      });
      return {
        platform: config.platform,
        events: events,
        problems: problems,
        contract: contract,
        missing: Object.keys(missing).sort(),
        calls: calls,
        network: network,
        console: consoleLines,
        commits: commits,
        storageKeys: Object.keys(storage)
          .reduce(function (keys, db) {
            // Collects the keys over the databases still present, so a key held in two of them is
            // listed twice and the keys of a cleared one are gone.
            return keys.concat(Object.keys(storage[db]));
          }, [])
          .sort(),
        envelopes: envelopes.length,
        accessibility: accessibility,
      };
    },
    recorded: recorded,
    // Prints a root's tree for a reader, one node per line and one space deeper per level. Styles
    // are left out and the props cut at 200 characters to keep the lines readable; an unknown root
    // gives an empty text.
    dump: function (rootTag) {
      var lines = [];
      (function walk(list, depth) {
        list.forEach(function (n) {
          var props = {};
          Object.keys(n.props).forEach(function (key) {
            if (key !== 'style') props[key] = n.props[key];
          });
          lines.push(
            new Array(depth + 1).join(' ') +
              n.viewName +
              ' ' +
              JSON.stringify(props).slice(0, 200),
          );
          walk(n.children, depth + 1);
        });
      })(roots[rootTag] || [], 0);
      return lines.join('\n');
    },
    problems: problems,
    describe: describe,
  };
})(globalThis);
