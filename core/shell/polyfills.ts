/**
 * Language features that older Android and iOS web views lack and that our code or its
 * libraries use. Loaded by every entry document before the bundle script.
 */
import 'core-js/actual/global-this';
import 'core-js/actual/promise/all-settled';
import 'core-js/actual/array/flat';
import 'core-js/actual/array/flat-map';
import 'core-js/actual/array/at';
import 'core-js/actual/array/find-last';
import 'core-js/actual/object/from-entries';
import 'core-js/actual/object/has-own';
import 'core-js/actual/string/replace-all';
import 'core-js/actual/string/at';
import 'core-js/actual/queue-microtask';
