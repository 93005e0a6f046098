// Runs after the recording host (scripts/release/host/) and before the bundle: through the host's
// committed trees and its taps, a journey can press any view (a row's text, a tab, a labelled
// icon button) and copy the trees it commits.
(function (global) {
  'use strict';
  var host = global.__releaseHost;
  var textOf = host.textOf;

  function isText(n) {
    return n.viewName === 'RCTText' || n.viewName === 'RCTParagraph';
  }
  function shows(n, wanted) {
    if (isText(n) && textOf(n).indexOf(wanted) >= 0) {
      return true;
    }
    var label = n.props.accessibilityLabel;
    if (typeof label === 'string' && label.indexOf(wanted) >= 0) {
      return true;
    }
    return n.children.some(function (child) {
      return shows(child, wanted);
    });
  }
  // The view itself: the labelled one, or the text view showing `wanted`.
  function targetIn(n, wanted) {
    if (
      n.props.accessibilityLabel === wanted ||
      (isText(n) && textOf(n).indexOf(wanted) >= 0)
    ) {
      return n;
    }
    for (var i = 0; i < n.children.length; i++) {
      var hit = targetIn(n.children[i], wanted);
      if (hit) {
        return hit;
      }
    }
    return null;
  }
  // Views a reader cannot reach: the scenes beneath the top one, hidden from accessibility.
  function hidden(n) {
    return (
      n.props.importantForAccessibility === 'no-hide-descendants' ||
      n.props.accessibilityElementsHidden === true ||
      n.props.display === 'none'
    );
  }
  // The deepest view that is `wanted` (a label) or shows it, inside the smallest part of the
  // tree that also shows `beside`; scenes hidden beneath are passed over.
  function find(rootTag, wanted, beside) {
    function search(list) {
      for (var i = 0; i < list.length; i++) {
        var n = list[i];
        if (hidden(n) || !shows(n, wanted) || !shows(n, beside)) {
          continue;
        }
        return search(n.children) || targetIn(n, wanted);
      }
      return null;
    }
    return search(host.tree(rootTag));
  }
  function tap(rootTag, wanted, beside) {
    var target = find(rootTag, wanted, beside || wanted);
    return target ? host.tapNode(target) : false;
  }
  // The committed tree as data: view names, props (functions only as present) and children.
  function copy(list) {
    return list.map(function (n) {
      var props = {};
      Object.keys(n.props).forEach(function (key) {
        var value = n.props[key];
        props[key] = typeof value === 'function' ? true : value;
      });
      return {viewName: n.viewName, props: props, children: copy(n.children)};
    });
  }
  // Android's back button, as the native side sends it.
  function back() {
    var emitter = global.__rctDeviceEventEmitter;
    if (!emitter) {
      return false;
    }
    emitter.emit('hardwareBackPress');
    return true;
  }
  // Whether the tab showing `text` is the selected one.
  function selected(rootTag, text) {
    function search(list) {
      return list.some(function (n) {
        if (n.props.accessibilityRole === 'tab' && shows(n, text)) {
          return Boolean(
            n.props.accessibilityState && n.props.accessibilityState.selected,
          );
        }
        return search(n.children);
      });
    }
    return search(host.tree(rootTag));
  }
  global.__journeyHost = {
    tap: tap,
    selected: selected,
    back: back,
    tree: function (rootTag) {
      return copy(host.tree(rootTag));
    },
  };
})(globalThis);
