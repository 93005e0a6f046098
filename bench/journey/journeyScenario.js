// Runs after the bundle (the module's or a floor's) in the same engine, behind the recording host
// and tapHost.js: starts the app, then goes through the journey's steps on the driven clock, each
// a tap and the texts that must (and must not) show after it, timing each on the engine's clock.
// The steps in `repeat` run that many times more, so that their sum is timed in whole milliseconds
// the VM's clock can tell apart. With `record`, the committed tree after each step is kept.
// globalThis.__releaseConfig.journey: {steps: [{name, tap: {text, beside}?, back?, selected: tab?,
// more: text (shown more often than before the tap), shows: [texts],
// gone: [texts]}], repeat: {steps: [names], times}, record, markers}
(function (global) {
  'use strict';
  var config = global.__releaseConfig;
  var plan = config.plan;
  var journey = config.journey;
  var host = global.__releaseHost;
  var taps = global.__journeyHost;
  var loadedAt = Date.now();
  var marks = {loaded: loadedAt - config.loadStartedAt};
  var trees = {};
  var steps = {};
  var heap = null;

  function countOf(text) {
    return host.texts(plan.rootTag).filter(function (shown) {
      return shown.indexOf(text) >= 0;
    }).length;
  }
  function showsAll(step, before) {
    var texts = host.texts(plan.rootTag);
    var has = function (text) {
      return texts.some(function (shown) {
        return shown.indexOf(text) >= 0;
      });
    };
    return (
      (!step.selected || taps.selected(plan.rootTag, step.selected)) &&
      (!step.more || countOf(step.more) > before) &&
      (step.shows || []).every(has) &&
      !(step.gone || []).some(function (text) {
        return has(text);
      })
    );
  }
  // The live heap: a full collection first where the engine offers one.
  function stats() {
    if (typeof global.gc === 'function') {
      global.gc();
    }
    var internal = global.HermesInternal;
    return internal && internal.getInstrumentedStats
      ? internal.getInstrumentedStats()
      : null;
  }
  function finish(error) {
    var report = host.report();
    report.marks = marks;
    report.steps = steps;
    report.trees = trees;
    report.heap = heap;
    report.clockMs = host.clock.now;
    if (error) {
      report.problems.push({kind: 'scenario', message: host.describe(error)});
    }
    global.__releaseFinish(JSON.stringify(report));
  }
  // With `markers` (a profile's run), a stretch of a function of its own before and after each
  // step, so that the profile tells the steps apart without a shared clock.
  function spin() {
    var until = Date.now() + 5;
    var spins = 0;
    while (Date.now() < until) {
      spins++;
    }
    return spins;
  }
  function journeyStepStart() {
    return spin();
  }
  function journeyStepEnd() {
    return spin();
  }
  function mark(end) {
    if (journey.markers) {
      (end ? journeyStepEnd : journeyStepStart)();
    }
  }
  // One step: its tap, then the driven clock until its texts show; the time on the engine's clock.
  function run(step, first) {
    if (!first) {
      mark(false);
    }
    var before = step.more ? countOf(step.more) : 0;
    var started = Date.now();
    if (step.back && !taps.back()) {
      throw new Error('No back button to press');
    }
    if (step.tap && !taps.tap(plan.rootTag, step.tap.text, step.tap.beside)) {
      throw new Error('Nothing to tap for ' + JSON.stringify(step.tap));
    }
    return host
      .runUntil(function () {
        return showsAll(step, before);
      }, plan.limitMs)
      .then(function (shown) {
        var ms = Date.now() - started;
        mark(true);
        if (!shown) {
          throw new Error(
            'Step ' + step.name + ' never showed ' + JSON.stringify(step),
          );
        }
        return ms;
      });
  }
  function byName(name) {
    return journey.steps.filter(function (step) {
      return step.name === name;
    })[0];
  }

  try {
    global.RN$AppRegistry.runApplication(plan.appKey, {
      rootTag: plan.rootTag,
      initialProps: plan.initialProps,
      fabric: true,
    });
  } catch (error) {
    finish(error);
    return;
  }
  var chain = Promise.resolve();
  journey.steps.forEach(function (step, index) {
    chain = chain.then(function () {
      return run(step, index === 0).then(function (ms) {
        steps[step.name] = [
          index === 0 ? Date.now() - config.loadStartedAt : ms,
        ];
        if (index === 0) {
          marks.firstRows = steps[step.name][0];
          heap = stats();
        }
        if (journey.record) {
          trees[step.name] = taps.tree(plan.rootTag);
        }
      });
    });
  });
  var repeat = journey.repeat;
  if (repeat) {
    var times = 0;
    var again = function () {
      if (times >= repeat.times) {
        return undefined;
      }
      times += 1;
      var inner = Promise.resolve();
      repeat.steps.forEach(function (name) {
        inner = inner.then(function () {
          return run(byName(name)).then(function (ms) {
            steps[name].push(ms);
          });
        });
      });
      return inner.then(again);
    };
    chain = chain.then(again);
  }
  chain.then(
    function () {
      finish();
    },
    function (error) {
      finish(error);
    },
  );
})(globalThis);
