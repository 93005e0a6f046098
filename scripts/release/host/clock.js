// The driven clock: timers, animation frames and idle callbacks run in order of their due time,
// each in its own macrotask. No real waits: once nothing else is pending (`host.busy()`), the
// clock jumps to the next timer.
(function (global) {
  'use strict';
  var host = global.__releaseHost;
  var clock = {now: 0, seq: 0, timers: []};

  function addTimer(fn, delay, args, repeat) {
    var id = ++clock.seq;
    var ms = Math.max(0, Number(delay) || 0);
    clock.timers.push({
      id: id,
      at: clock.now + ms,
      ms: ms,
      fn: fn,
      args: args || [],
      repeat: repeat,
    });
    return id;
  }
  function clearTimer(id) {
    clock.timers = clock.timers.filter(function (timer) {
      return timer.id !== id;
    });
  }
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
  global.setTimeout = function (fn, delay) {
    return addTimer(fn, delay, Array.prototype.slice.call(arguments, 2), false);
  };
  global.setInterval = function (fn, delay) {
    return addTimer(fn, delay, Array.prototype.slice.call(arguments, 2), true);
  };
  global.clearTimeout = clearTimer;
  global.clearInterval = clearTimer;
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
  global.nativePerformanceNow = function () {
    return Date.now();
  };

  // Work outside the clock (a request on the wire) that a jump of the clock must wait for.
  var busy = [];

  // Runs the host until `done()` holds, or nothing is left to do before `limitMs` of driven time.
  function runUntil(done, limitMs) {
    var limit = clock.now + limitMs;
    return new Promise(function (resolve) {
      function step() {
        if (done()) {
          resolve(true);
          return;
        }
        var timer = nextTimer();
        var waiting = busy.some(function (fn) {
          return fn();
        });
        if (waiting && (!timer || timer.at > clock.now)) {
          host.engineTick(step);
          return;
        }
        if (!timer || timer.at > limit) {
          resolve(false);
          return;
        }
        clock.now = Math.max(clock.now, timer.at);
        if (timer.repeat) {
          timer.at = clock.now + Math.max(1, timer.ms);
        } else {
          clearTimer(timer.id);
        }
        host.guarded('timer', function () {
          timer.fn.apply(null, timer.args);
        });
        host.engineTick(step);
      }
      host.engineTick(step);
    });
  }

  host.clock = clock;
  host.addTimer = addTimer;
  host.clearTimer = clearTimer;
  host.runUntil = runUntil;
  /** `fn()` says whether work outside the clock is still pending. */
  host.addBusy = function (fn) {
    busy.push(fn);
  };
  host.addToReport(function () {
    return {clockMs: clock.now};
  });
})(globalThis);
