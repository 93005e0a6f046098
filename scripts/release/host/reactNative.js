// React Native's own native modules, as a phone with React Native 0.85 has them: the device,
// its settings and accessibility, the renderer's DOM-like node APIs, microtasks, idle callbacks
// and native-driven animations. Each answers only the methods of its native side.
(function (global) {
  'use strict';
  // The other parts must be in place first: members such as `host.clearTimer`, `host.recordFocus`
  // and `host.withEmitter` are read once, while this part runs, whereas `host.addTimer` is looked
  // up at each call.
  var host = global.__releaseHost;
  var config = host.config;
  var device = config.device;
  var callback = host.callback;
  var blank = host.blank;
  // The engine's own promise, kept by the host, so the answers below don't depend on a polyfill
  // the bundle may install.
  var EnginePromise = host.EnginePromise;
  var isAndroid = host.isAndroid;
  var problems = host.problems;

  // Built once from the config, so a later change to `device` would not show here. The width
  // matches the 393 that `NativeDOMCxx` gives for each view.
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
  var reactNativeVersion = {major: 0, minor: 85, patch: 3, prerelease: null};
  // Makes a getter that hands `value` to its first argument before it returns:
  // `answers(false)(fn)` calls `fn(false)`. A second callback, such as one for errors, is ignored.
  function answers(value) {
    return function (fn) {
      callback(fn)(value);
    };
  }
  // Stands in for methods without an effect here. They must still be in the table: registry.js
  // gives undefined for a missing name, and calling that would throw.
  function nothing() {}

  // Native-driven animations end when their time is up; nothing is drawn.
  function createAnimated() {
    // A new object for each call, so the two animated modules that use this share no table of
    // methods.
    var animated = {
      // The result comes through the host's timers, never within the call: a `duration` of 300
      // reports the end after 300 ms, and a config without one uses a delay of 0.
      startAnimatingNode: function (id, node, animation, done) {
        host.addTimer(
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
      // No node values are kept, so the answer is 0 even after `setAnimatedNodeValue`.
      getValue: function (tag, fn) {
        callback(fn)(0);
      },
    };
    // Assigned after the two working methods above; adding either of their names to this list
    // would replace it with the empty function.
    [
      'startOperationBatch',
      'finishOperationBatch',
      'createAnimatedNode',
      'startListeningToAnimatedNodeValue',
      'stopListeningToAnimatedNodeValue',
      'connectAnimatedNodes',
      'disconnectAnimatedNodes',
      'stopAnimation',
      'setAnimatedNodeValue',
      'setAnimatedNodeOffset',
      'flattenAnimatedNodeOffset',
      'extractAnimatedNodeOffset',
      'connectAnimatedNodeToView',
      'disconnectAnimatedNodeFromView',
      'restoreDefaultValues',
      'dropAnimatedNode',
      'addAnimatedEventToView',
      'removeAnimatedEventFromView',
      'addListener',
      'removeListeners',
    ].forEach(function (name) {
      animated[name] = nothing;
    });
    return animated;
  }

  // Adds to the shared table rather than replacing it, so modules from other parts stay unless
  // they have the same name. This must happen before registry.js runs, since it removes the absent
  // modules just once, as it loads.
  Object.assign(host.modules, {
    PlatformConstants: {
      // The shape differs by platform: Android gives its API level as the number `Version`, iOS
      // its version as the string `osVersion`.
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
    Appearance: host.withEmitter({
      getColorScheme: function () {
        return device.colorScheme;
      },
      setColorScheme: nothing,
    }),
    I18nManager: {
      getConstants: function () {
        return {
          isRTL: false,
          doLeftAndRightSwapInRTL: true,
          localeIdentifier: device.locale,
        };
      },
      allowRTL: nothing,
      forceRTL: nothing,
      swapLeftAndRightInRTL: nothing,
    },
    SettingsManager: {
      // Built from the config at each call; `setValues` and `deleteValues` leave it as it is.
      getConstants: function () {
        return {
          settings: {
            AppleLocale: device.locale,
            AppleLanguages: device.languages,
          },
        };
      },
      setValues: nothing,
      deleteValues: nothing,
    },
    // The native side answers no flag here: each keeps its JavaScript default.
    NativeReactNativeFeatureFlagsCxx: {},
    NativeMicrotasksCxx: {
      // Uses the engine's promise because a polyfilled one could itself queue its jobs through
      // this method. An error thrown by `fn` becomes a rejection of the promise made here, not an
      // exception for the caller.
      queueMicrotask: function (fn) {
        EnginePromise.resolve().then(fn);
      },
    },
    NativeIdleCallbacksCxx: {
      // Returns the timer's handle, which `cancelIdleCallback` passes to `host.clearTimer`.
      // Options such as a timeout are not read, hence `didTimeout` is always false.
      requestIdleCallback: function (fn) {
        return host.addTimer(
          function () {
            fn({
              didTimeout: false,
              // Does not count down: a loop that works while time remains ends only when its work
              // runs out.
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
      cancelIdleCallback: host.clearTimer,
    },
    ExceptionsManager: {
      // Goes through the `push` that record.js overrides, which also marks problems that come
      // after the sign-out. Missing data is recorded as the text "undefined" or "null".
      reportException: function (data) {
        problems.push({
          kind: 'exception',
          message: blank(String(data && data.message)),
        });
      },
      reportFatalException: function (message) {
        problems.push({kind: 'fatal', message: blank(String(message))});
      },
      // A soft exception is a problem too, so it fails the run just as a fatal one does.
      reportSoftException: function (message) {
        problems.push({kind: 'soft', message: blank(String(message))});
      },
      updateExceptionMessage: nothing,
      dismissRedbox: nothing,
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
    AppState: host.withEmitter({
      getConstants: function () {
        return {initialAppState: 'active'};
      },
      // The state is under `app_state` here, but under `initialAppState` in the constants.
      getCurrentAppState: function (success) {
        callback(success)({app_state: 'active'});
      },
    }),
    DeviceEventManager: {invokeDefaultBackPressHandler: nothing},
    StatusBarManager: {
      // The constant serves Android's status bar height, the callback below iOS's; both are
      // present on either platform.
      getConstants: function () {
        return {HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0};
      },
      getHeight: function (fn) {
        callback(fn)({height: 47});
      },
      setColor: nothing,
      setTranslucent: nothing,
      setStyle: nothing,
      setHidden: nothing,
      setNetworkActivityIndicatorVisible: nothing,
    },
    KeyboardObserver: host.withEmitter({}),
    AccessibilityInfo: {
      isReduceMotionEnabled: answers(false),
      isTouchExplorationEnabled: answers(false),
      isAccessibilityServiceEnabled: answers(false),
      isHighTextContrastEnabled: answers(false),
      isGrayscaleEnabled: answers(false),
      isInvertColorsEnabled: answers(false),
      setAccessibilityFocus: host.recordFocus,
      announceForAccessibility: host.recordAnnouncement,
      // Gives back the time asked for: 5000 in, 5000 out.
      getRecommendedTimeoutMillis: function (ms, fn) {
        callback(fn)(ms);
      },
    },
    AccessibilityManager: {
      getCurrentBoldTextState: answers(false),
      getCurrentGrayscaleState: answers(false),
      getCurrentInvertColorsState: answers(false),
      getCurrentReduceMotionState: answers(false),
      getCurrentDarkerSystemColorsState: answers(false),
      getCurrentPrefersCrossFadeTransitionsState: answers(false),
      getCurrentReduceTransparencyState: answers(false),
      getCurrentVoiceOverState: answers(false),
      setAccessibilityContentSizeMultipliers: nothing,
      setAccessibilityFocus: host.recordFocus,
      announceForAccessibility: host.recordAnnouncement,
      announceForAccessibilityWithOptions: host.recordAnnouncement,
    },
    // The DOM-like node APIs of the new renderer; every view has one fixed size.
    NativeDOMCxx: {
      linkRootNode: function (rootTag) {
        return {rootTag: rootTag};
      },
      isConnected: function () {
        return true;
      },
      // The order is x, y, width, height, pageX, pageY. Each view sits at the origin, so positions
      // can't tell two views apart.
      measure: function (target, fn) {
        callback(fn)(0, 0, 393, 80, 0, 0);
      },
      measureInWindow: function (target, fn) {
        callback(fn)(0, 0, 393, 80);
      },
      // `onFail` comes before `onSuccess` and is never called.
      measureLayout: function (target, relative, onFail, onSuccess) {
        callback(onSuccess)(0, 0, 393, 80);
      },
      // An array in the order x, y, width, height, not an object.
      getBoundingClientRect: function () {
        return [0, 0, 393, 80];
      },
      setNativeProps: nothing,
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
      // No image counts as cached, not even one just prefetched.
      queryCache: function () {
        return EnginePromise.resolve({});
      },
      abortRequest: nothing,
    },
    NativeAnimatedModule: createAnimated(),
    NativeAnimatedTurboModule: createAnimated(),
  });
})(globalThis);
