// Pages of earlier releases still load this file; it now only removes what they installed.
(function () {
  try {
    if ('serviceWorker' in navigator) {
      navigator.serviceWorker
        .getRegistrations()
        .then(function (registrations) {
          registrations.forEach(function (registration) {
            var worker = registration.active || registration.waiting || registration.installing;
            // The push worker controls no page; removing it would end push.
            if (worker && new URL(worker.scriptURL).pathname === '/firebase-messaging-sw.js') return;
            registration.unregister().catch(function () {});
          });
        })
        .catch(function () {});
    }
    if ('caches' in window) {
      caches
        .keys()
        .then(function (names) {
          names.forEach(function (name) {
            caches.delete(name).catch(function () {});
          });
        })
        .catch(function () {});
    }
  } catch (e) {
    // Nothing here may stop the application from starting.
  }
})();
