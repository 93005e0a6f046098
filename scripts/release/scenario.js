// Runs after the bundle, in the same engine: starts the app as the host does, waits on the driven
// clock for the first rows, answers the row's offer ("I can work this shift") and waits for what
// the screen reader is told, presses the row and waits for its detail and the focus on its
// title, lets the clock run on a little for late failures, then signs the user out in the host
// and lets it run on again, and hands the report to the runner.
// globalThis.__releaseConfig.plan: {appKey, rootTag, initialProps, rows: [texts],
// press: {text, beside}, detail: [texts], title, answer: {text, beside}, announced,
// usersTexts: [texts], limitMs, settleMs}
(function (global) {
  'use strict';
  var config = global.__releaseConfig;
  var plan = config.plan;
  var host = global.__releaseHost;
  var marks = {loaded: Date.now() - config.loadStartedAt};
  var snapshots = {};

  function shows(wanted) {
    var texts = host.texts(plan.rootTag);
    return wanted.every(function (text) {
      return texts.some(function (shown) {
        return shown.indexOf(text) >= 0;
      });
    });
  }
  function finish(error) {
    var report = host.report();
    report.marks = marks;
    report.snapshots = snapshots;
    if (error) {
      report.problems.push({kind: 'scenario', message: host.describe(error)});
    }
    global.__releaseFinish(JSON.stringify(report));
  }

  try {
    var registry = global.RN$AppRegistry;
    if (!registry) {
      throw new Error('The bundle set up no AppRegistry');
    }
    if (registry.getAppKeys().indexOf(plan.appKey) < 0) {
      throw new Error(
        'The bundle registered no ' +
          plan.appKey +
          ' (' +
          registry.getAppKeys().join(', ') +
          ')',
      );
    }
    registry.runApplication(plan.appKey, {
      rootTag: plan.rootTag,
      initialProps: plan.initialProps,
      fabric: true,
    });
  } catch (error) {
    finish(error);
    return;
  }
  // The row's answer, pressed where the row shows it; the check reads what was said of it.
  function answer() {
    if (!plan.answer) {
      return false;
    }
    if (!host.press(plan.rootTag, plan.answer.text, plan.answer.beside)) {
      throw new Error('No answer with ' + JSON.stringify(plan.answer));
    }
    return host.runUntil(function () {
      return host.accessibility.some(function (entry) {
        return entry.announce === plan.announced;
      });
    }, plan.limitMs);
  }
  host
    .runUntil(function () {
      return shows(plan.rows);
    }, plan.limitMs)
    .then(function (shown) {
      marks.firstRows = Date.now() - config.loadStartedAt;
      snapshots.firstRows = host.texts(plan.rootTag);
      if (!shown) {
        throw new Error('No first rows with ' + JSON.stringify(plan.rows));
      }
      return answer();
    })
    .then(function () {
      var pressedAt = Date.now();
      if (!host.press(plan.rootTag, plan.press.text, plan.press.beside)) {
        throw new Error(
          'No row with ' + JSON.stringify(plan.press) + ' to press',
        );
      }
      return host
        .runUntil(function () {
          return shows(plan.detail);
        }, plan.limitMs)
        .then(function (opened) {
          marks.detail = Date.now() - pressedAt;
          snapshots.detail = host.texts(plan.rootTag);
          if (!opened) {
            throw new Error(
              'No detail with ' +
                JSON.stringify(plan.detail) +
                ' after the press',
            );
          }
          // Once the detail is in place its title has the focus; the check reads where it went.
          return plan.title === undefined
            ? false
            : host.runUntil(function () {
                return host.accessibility.some(function (entry) {
                  return entry.text === plan.title;
                });
              }, plan.limitMs);
        })
        .then(function () {
          return host.runUntil(function () {
            return false;
          }, plan.settleMs);
        });
    })
    .then(function () {
      host.signOut();
      marks.signedOut = host.clock.now;
      return host.runUntil(function () {
        return false;
      }, plan.settleMs);
    })
    .then(function () {
      snapshots.signedOut = host.texts(plan.rootTag);
    })
    .then(
      function () {
        finish();
      },
      function (error) {
        finish(error);
      },
    );
})(globalThis);
