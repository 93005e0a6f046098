// The Fabric UI manager: keeps the tree the renderer commits (views, props, texts), reads it as
// a reader meets it (each text view's text, and each label), and delivers a tap as the native
// side sends it, through the renderer's own event handler.
(function (global) {
  'use strict';
  var host = global.__releaseHost;
  // Maps each root tag to the list of top-level nodes last committed to it; a commit replaces the
  // whole list.
  var roots = {};
  var commits = 0;
  var eventHandler = null;
  function createNode(tag, viewName, props, children, handle) {
    return {
      tag: tag,
      viewName: viewName,
      props: props || {},
      children: children || [],
      handle: handle,
    };
  }
  // Makes a new object, so the old node keeps its props. Keys missing from the changes keep their
  // old value: {a: 1, b: 2} with {b: 3} gives {a: 1, b: 3}.
  function merge(props, changes) {
    return Object.assign({}, props, changes || {});
  }
  global.nativeFabricUIManager = {
    createNode: function (tag, viewName, rootTag, props, handle) {
      return createNode(tag, viewName, props, [], handle);
    },
    // A clone keeps the tag and handle, so it stands for the same view. The child list is copied,
    // because appendChild pushes into it and would otherwise change the tree already committed.
    cloneNode: function (old) {
      return createNode(
        old.tag,
        old.viewName,
        old.props,
        old.children.slice(),
        old.handle,
      );
    },
    // Starts with no children; the renderer appends the new ones itself.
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
    // The new tree is stored and counted before the listeners run, so a listener that calls
    // host.texts or host.commits sees this commit.
    completeRoot: function (rootTag, set) {
      roots[rootTag] = set;
      commits++;
      onCommit.forEach(function (fn) {
        fn();
      });
    },
    registerEventHandler: function (fn) {
      eventHandler = fn;
    },
    // There is no layout here: whichever view is asked about, the answer is a box of 393 by 80 at
    // the origin.
    measure: function (target, fn) {
      host.callback(fn)(0, 0, 393, 80, 0, 0);
    },
    measureInWindow: function (target, fn) {
      host.callback(fn)(0, 0, 393, 80);
    },
    measureLayout: function (target, relative, onFail, onSuccess) {
      host.callback(onSuccess)(0, 0, 393, 80);
    },
    getBoundingClientRect: function () {
      return [0, 0, 393, 80];
    },
    setIsJSResponder: function () {},
    dispatchCommand: function () {},
    // Only a focus event with a node is recorded, by tag; other events are ignored.
    sendAccessibilityEvent: function (node, eventName) {
      if (eventName === 'focus' && node) {
        host.recordFocus(node.tag);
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
    unstable_getCurrentEventPriority: function () {
      return 32;
    },
  };
  // Assigned after the manager object that uses it, which works because completeRoot reads it only
  // when a commit comes.
  var onCommit = [];

  // Searches the trees of all roots and gives null when no node has the tag. Once a node is found,
  // the walk goes no deeper into other nodes.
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
  // Joins the raw texts below a node in order: a text view with '07:30' and a nested one with ' -
  // 15:30' reads '07:30 - 15:30'. A node without raw text gives an empty string.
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
        // textOf already covers nested text views, so the walk stops here; going on would list
        // their text a second time. A label on the same view has been added just before.
        if (n.viewName === 'RCTText' || n.viewName === 'RCTParagraph') {
          found.push(textOf(n));
          return;
        }
        walk(n.children);
      });
    })(roots[rootTag] || []);
    return found;
  }
  // Matches part of a text or label, not just the whole, on the node itself or anywhere below it.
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
    // With two rows that both show '07:30 - 15:30', only the one that also shows 'Daan Bakker'
    // passes the test below. The list around the rows passes too, so the search goes on into its
    // children until no child yields a hit.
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
    // Looks at text views only, so a wanted text that occurs just in a label gives null and no
    // tap. An outer text view is returned before one nested in it.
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
    // At the end of a touch no finger is left on the screen, so touches is empty, while
    // changedTouches still names the finger that was lifted.
    var event = Object.assign({}, point, {
      touches: type === 'topTouchEnd' ? [] : [point],
      changedTouches: [point],
    });
    host.guarded(type, function () {
      eventHandler(target.handle, type, event);
    });
  }
  // A tap on one committed view: touch start, then end.
  function tapNode(target) {
    // Until the renderer has registered its handler a tap cannot be delivered, and the caller gets
    // false.
    if (!eventHandler) {
      return false;
    }
    touch('topTouchStart', target);
    // Time moves on 50 between start and end and again after the tap: the first tap runs from 1000
    // to 1050, the next starts at 1100.
    touchTime += 50;
    touch('topTouchEnd', target);
    touchTime += 50;
    return true;
  }
  function press(rootTag, text, beside) {
    var target = findText(rootTag, text, beside);
    return target ? tapNode(target) : false;
  }

  host.texts = texts;
  host.nodeByTag = nodeByTag;
  host.textOf = textOf;
  host.press = press;
  host.tapNode = tapNode;
  /** The last tree committed to a root. */
  host.tree = function (rootTag) {
    return roots[rootTag] || [];
  };
  host.commits = function () {
    return commits;
  };
  // This is the live array that completeRoot walks; a function pushed onto it hears later commits.
  host.onCommit = onCommit;
  // One line per node, indented by depth, for reading the tree in a failure. Styles are left out
  // and the props are cut at 200 characters, so a line may end in broken JSON.
  host.dump = function (rootTag) {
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
  };
  host.addToReport(function () {
    return {commits: commits};
  });
})(globalThis);
