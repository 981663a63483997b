// Read by zone.js as it loads. It leaves the on-event properties (`onclick = …`) unpatched: the app and its
// libraries listen with addEventListener, which zone.js still patches, and patching every such property of every
// kind of element was most of the time zone.js took to load, on the road to the first screen.
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
