// Read by zone.js as it loads. It leaves the on-event properties (`onclick = …`) unpatched, which was most of the
// time zone.js took to load, on the road to the first screen. Listeners added with addEventListener still run in
// the zone that added them, so code whose events must reach the page listens so; a property handler that only
// settles a promise is fine either way, as the promise's callbacks run in their own zone.
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
