// Networking as React Native's `fetch` uses it: requests go to the runner (live, recorded) or
// are answered from the recorded answers; answers arrive as blobs that `fetch` reads back through
// the blob store and the file reader. Every request is logged, with whether it carried a token.
(function (global) {
  'use strict';
  var host = global.__releaseHost;
  var blank = host.blank;
  var callback = host.callback;
  var EnginePromise = host.EnginePromise;
  var answers = host.config.answers;
  // The update client's server: answered here, nothing new for this version.
  var UPDATE_SERVER = 'https://updates.recording.invalid/';
  // The error reporter's server (the DSN's), where its JavaScript half sends without a native SDK.
  var reporter = /^https?:\/\/(?:[^/@]*@)?([^/]+)\//.exec(
    String(host.config.variables.SENTRY_DSN || ''),
  );
  var REPORTER_SERVER = reporter ? 'https://' + reporter[1] + '/' : null;
  var blobs = {};
  var network = [];
  var recorded = {};
  var pending = 0;
  var nextRequestId = 1;

  // The same request may be answered otherwise without a token, or once the user has signed out.
  function requestKey(method, url, body, token) {
    return (
      method +
      ' ' +
      url.replace(/^[a-z]+:\/\/[^/]+/, '') +
      (body ? ' ' + body : '') +
      (token ? '' : ' (no token)') +
      (host.signedOut ? ' (signed out)' : '')
    );
  }
  function headerValue(headers, name) {
    for (var key in headers) {
      if (key.toLowerCase() === name) {
        return headers[key];
      }
    }
    return undefined;
  }
  function readBlob(blob) {
    var text = blobs[blob.blobId] || '';
    return text.slice(
      blob.offset || 0,
      (blob.offset || 0) + (blob.size == null ? text.length : blob.size),
    );
  }
  function emitDevice(name, args) {
    host.guarded(name, function () {
      global.__rctDeviceEventEmitter.emit(name, args);
    });
  }

  function sendRequest(method, url, headers, data, responseType) {
    var requestId = nextRequestId++;
    var body = data && typeof data.string === 'string' ? data.string : '';
    var request = {method: method, url: url, headers: headers, body: body};
    var token = headerValue(headers, 'x-api-token');
    pending++;
    function reply(answer) {
      pending--;
      if (!answer) {
        emitDevice('didCompleteNetworkResponse', [
          requestId,
          'The host could not connect',
          false,
        ]);
        return;
      }
      emitDevice('didReceiveNetworkResponse', [
        requestId,
        answer.status,
        answer.headers,
        url,
      ]);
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
    network.push({
      method: method,
      url: blank(url),
      token: token ? blank(token) : undefined,
      afterSignOut: host.signedOut ? true : undefined,
    });
    if (REPORTER_SERVER && url.indexOf(REPORTER_SERVER) === 0) {
      host.receiveEnvelope(
        body || (data && data.blob ? readBlob(data.blob) : ''),
      );
      host.engineTick(function () {
        reply({
          status: 200,
          headers: {'content-type': 'application/json'},
          body: '{}',
        });
      });
    } else if (url.indexOf(UPDATE_SERVER) === 0) {
      host.engineTick(function () {
        reply({
          status: 200,
          headers: {'content-type': 'application/json'},
          body: '{"update_info":{"is_available":false}}',
        });
      });
    } else if (answers) {
      var key = requestKey(method, url, body, token);
      var answer = answers[key];
      if (!answer) {
        host.problems.push({kind: 'unrecorded request', message: blank(key)});
      }
      // Answered in a later macrotask, as a socket would.
      host.engineTick(function () {
        reply(answer);
      });
    } else {
      global.__hostFetch(request, function (live) {
        if (live) {
          recorded[requestKey(method, url, body, token)] = live;
        }
        reply(live);
      });
    }
    return requestId;
  }

  var networking = host.withEmitter({
    abortRequest: function () {},
    clearCookies: function (fn) {
      callback(fn)(true);
    },
  });
  networking.sendRequest = host.isAndroid
    ? function (method, url, requestId, headerPairs, data, responseType) {
        var headers = {};
        (headerPairs || []).forEach(function (pair) {
          headers[pair[0]] = pair[1];
        });
        // Android's JS side chooses the request id; keep it.
        nextRequestId = requestId;
        sendRequest(method, url, headers, data, responseType);
      }
    : function (query, fn) {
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

  Object.assign(host.modules, {
    Networking: networking,
    // Answers as the blob store holds them; fetch reads them back through the file reader.
    BlobModule: {
      getConstants: function () {
        return {BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null};
      },
      addNetworkingHandler: function () {},
      addWebSocketHandler: function () {},
      removeWebSocketHandler: function () {},
      sendOverSocket: function () {},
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
  });

  host.UPDATE_SERVER = UPDATE_SERVER;
  host.recorded = recorded;
  host.addBusy(function () {
    return pending > 0;
  });
  host.addToReport(function () {
    return {network: network};
  });
})(globalThis);
