// Browsers that registered a worker at this address in earlier releases fetch it
// when they look for updates. This version removes itself and every cache, then
// reloads the open windows so that they are served fresh from the network.
self.addEventListener('install', function () {
  self.skipWaiting();
});

self.addEventListener('activate', function (event) {
  event.waitUntil(
    (async function () {
      try {
        var names = await caches.keys();
        await Promise.all(names.map(function (name) { return caches.delete(name); }));
      } catch (e) {}
      try {
        await self.registration.unregister();
      } catch (e) {}
      try {
        var windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
        for (var i = 0; i < windows.length; i++) {
          try {
            await windows[i].navigate(windows[i].url);
          } catch (e) {}
        }
      } catch (e) {}
    })(),
  );
});
