/* global document, window */
// A stand-in for the LinkedIn web SDK, for the demo and the browser tests (these machines reach no
// outside host). It reads its configuration from its own script element as the real one does, then
// publishes `IN` and calls the configured onLoad function. A key ending in "-authorizes" stands for a
// member who authorises at once and has a profile; any other key for one who abandons the
// authorisation, so nothing is ever reported.
(function () {
  var script = document.currentScript;
  var config = {};
  (script && script.text ? script.text : '').split('\n').forEach(function (line) {
    var at = line.indexOf(':');
    if (at > 0) config[line.slice(0, at).trim()] = line.slice(at + 1).trim();
  });
  var authorizes = /-authorizes$/.test(config.api_key || '');
  var authorized = false;
  var handlers = { auth: [], logout: [] };
  var fire = function (event) {
    handlers[event].slice().forEach(function (handler) {
      handler();
    });
  };
  var member = {
    id: 'demo-member',
    firstName: 'Ana',
    lastName: 'Linked',
    summary: 'Imported from LinkedIn.',
    positions: {
      values: [
        { isCurrent: false, title: 'Intern', company: { name: 'Old Co' } },
        { isCurrent: true, title: 'Product Lead', company: { name: 'Linked Co' } },
      ],
    },
  };
  window.IN = {
    User: {
      authorize: function (callback) {
        if (!authorizes) return;
        setTimeout(function () {
          authorized = true;
          fire('auth');
          if (callback) callback();
        }, 10);
      },
      logout: function (callback) {
        authorized = false;
        fire('logout');
        if (callback) callback();
      },
      isAuthorized: function () {
        return authorized;
      },
    },
    Event: {
      on: function (_target, event, handler) {
        if (handlers[event]) handlers[event].push(handler);
      },
    },
    API: {
      Raw: function () {
        var call = {
          result: function (handler) {
            setTimeout(function () {
              handler(member);
            }, 10);
            return call;
          },
          error: function () {
            return call;
          },
        };
        return call;
      },
    },
  };
  var onLoad = config.onLoad && window[config.onLoad];
  if (typeof onLoad === 'function') onLoad();
})();
