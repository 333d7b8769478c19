// What the simulated phone does before the app's code runs, as a phone's native side is up before its
// web view loads the app: loaded with the polyfills of every build but the release build.
import './token/vault-database';
