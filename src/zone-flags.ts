// Read by the zone library as it loads, so it comes first among the polyfills. The library does not
// wrap the browser's `on…` handler properties: walking every such property of the browser's objects
// was about a tenth of the start on a slow phone. Handlers registered with `addEventListener` (the
// framework's, the kit's, the app's) stay in the zone; the app's few `on…` handlers either only settle
// promises, which run their callbacks in the zone that awaits them, or enter the zone themselves.
(globalThis as { __Zone_disable_on_property?: boolean }).__Zone_disable_on_property = true;
