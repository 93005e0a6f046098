// The registry the bundle finds its native modules through (the TurboModule proxy and
// `NativeModules`), serving the module table (`host.modules`) less the modules this phone has not
// linked (`config.absent`). Every call is recorded: module, method and arguments, tokens blanked.
// A module answers only the methods its native side has: a method the table lacks is undefined,
// as on a phone, and each one the bundle asks for is recorded by name.
(function (global) {
  'use strict';
  var host = global.__releaseHost;
  var modules = host.modules;
  var blank = host.blank;
  var calls = [];
  // Module → methods called; module → methods asked for that it does not have.
  var asked = {};
  var lacking = {};
  var missing = {};
  var wrapped = {};
  // Asked too often to be worth a line each.
  var quiet = {
    NativeMicrotasksCxx: true,
    NativeReactNativeFeatureFlagsCxx: true,
  };
  // Keys every engine and library reads of any object; they are not methods.
  var notMethods = {
    then: true,
    toJSON: true,
    constructor: true,
    $$typeof: true,
  };

  (host.config.absent || []).forEach(function (name) {
    if (!Object.prototype.hasOwnProperty.call(modules, name)) {
      host.problems.push({
        kind: 'host',
        message: 'No module ' + name + ' in the table to leave out',
      });
    }
    delete modules[name];
  });

  function recorder(name) {
    if (wrapped[name]) {
      return wrapped[name];
    }
    var source = modules[name];
    var methods = {};
    wrapped[name] = new Proxy(source, {
      get: function (target, key) {
        if (typeof key !== 'string') {
          return source[key];
        }
        if (!(key in source)) {
          if (!notMethods[key]) {
            (lacking[name] = lacking[name] || {})[key] = true;
          }
          return undefined;
        }
        var value = source[key];
        if (typeof value !== 'function') {
          return value;
        }
        if (!methods[key]) {
          methods[key] = function () {
            var args = Array.prototype.slice.call(arguments);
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
  global.RN$Bridgeless = true;
  // Android's accessibility events are named through the legacy UI manager's constants.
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
        return module === null ? undefined : module;
      },
    },
  );
  var callables = {};
  global.RN$registerCallableModule = function (name, factory) {
    callables[name] = factory;
  };
  var consoleLines = [];
  global.nativeLoggingHook = function (message, level) {
    // 3 is console.error, 2 console.warn.
    if (level === 3) {
      host.problems.push({
        kind: 'console.error',
        message: blank(String(message)),
      });
    }
    consoleLines.push({
      level: level,
      message: blank(String(message)).slice(0, 500),
    });
  };

  host.callable = function (name) {
    return callables[name] ? callables[name]() : undefined;
  };
  function sortedKeys(table) {
    var result = {};
    Object.keys(table).forEach(function (name) {
      result[name] = Object.keys(table[name]).sort();
    });
    return result;
  }
  host.addToReport(function () {
    return {
      contract: sortedKeys(asked),
      lacking: sortedKeys(lacking),
      missing: Object.keys(missing).sort(),
      calls: calls,
      console: consoleLines,
    };
  });
})(globalThis);
