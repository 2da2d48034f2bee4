/*
 * The page side of the Vastmere eSIM app's web bridge, for pages shown inside the app's
 * browser build (an iframe). It lets the page
 *   - call a bridge handler: vastmereBridge.call('goBack', argument) -> Promise of the answer
 *     (a call the app refuses is never answered);
 *   - tell the app its title when it has loaded and when it leaves (the app cannot read a
 *     page of another origin itself);
 *   - hand links with an app scheme (weixin://, alipays://) to the app instead of the frame;
 *   - hand the Escape key to the app (its back), as the frame has the keyboard once clicked;
 *     an Escape the page takes itself or an input method's Escape stays with the page.
 * Outside the app (no parent window) calls fail at once and nothing is sent.
 */
(function () {
  'use strict';
  var MARK = 'vastmereBridge';
  var app = window.parent;
  var inApp = app && app !== window;
  var appOrigin = '*';
  try {
    if (document.referrer) appOrigin = new URL(document.referrer).origin;
  } catch (ignored) {
    appOrigin = '*';
  }
  var pending = {};
  var nextId = 1;

  function post(message) {
    if (!inApp) return;
    message[MARK] = 1;
    app.postMessage(message, appOrigin);
  }

  window.addEventListener('message', function (event) {
    if (event.source !== app) return;
    var data = event.data;
    if (!data || data[MARK] !== 1 || data.type !== 'result') return;
    var resolve = pending[data.id];
    if (!resolve) return;
    delete pending[data.id];
    resolve(data.value);
  });

  function call(handler, argument) {
    if (!inApp) return Promise.reject(new Error('not inside the Vastmere eSIM app'));
    return new Promise(function (resolve) {
      var id = String(nextId++);
      pending[id] = resolve;
      post({ type: 'call', id: id, handler: handler, argument: argument === undefined ? null : argument });
    });
  }

  window.addEventListener('load', function () {
    post({ type: 'page', event: 'finished', url: location.href, title: document.title });
  });
  window.addEventListener('pagehide', function () {
    post({ type: 'page', event: 'started', url: location.href });
  });
  document.addEventListener(
    'click',
    function (event) {
      var target = event.target;
      var link = target && target.closest ? target.closest('a[href]') : null;
      if (!link || !inApp) return;
      if (/^(https?|javascript|about|data|blob):$/i.test(link.protocol)) return;
      event.preventDefault();
      post({ type: 'navigate', url: link.href });
    },
    true,
  );

  window.addEventListener('keydown', function (event) {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (event.isComposing || event.keyCode === 229) return;
    post({ type: 'back' });
  });

  window.vastmereBridge = { call: call, inApp: inApp };
})();
