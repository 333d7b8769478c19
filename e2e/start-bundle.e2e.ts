// What the app's start and its first screens carry: the control kit's standalone binding, whose every
// element comes along with any of its pieces, is reachable from none of them (the test build's chunk
// graph, written beside it).
import { test, expect } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ChunkGraph } from '../tools/chunk-graph';
import { ROOT } from '../tools/build-settings';
import { INTRODUCTION_UNIT } from '../tools/introduction-preload';

/**
 * Written exactly as the chunk graph names its inputs, since it is compared as a whole string.
 */
const BINDING = 'node_modules/@ionic/angular/fesm2022/ionic-angular-standalone.mjs';
/**
 * A function, so that the graph is made when a test runs and not while the tests are being
 * collected. The test build must exist by then.
 */
const graph = () => new ChunkGraph(join(ROOT, 'dist/lindra-test'));
// The session's store files, and one of the services only their handlers use.
const SESSION_STORE = /src\/app\/(store\/(session-store|effects\/session-effects|reducers\/session-reducers|reducers\/(account|home-page|card-transactions)\.reducer|effects\/(account|home-page|elara-offers)\.effects)|services\/elara-manager)\.ts$/;

test.describe('the start of the app', () => {
  // Each part pairs a name with a function that picks its files, because no graph exists yet when
  // the loop below declares the tests.
  const parts: [string, (g: ChunkGraph) => string[]][] = [
    ['the start', (g) => g.startFiles()],
    ["an enrolled phone's first screen, the pre-login screen", (g) => g.unitFiles('pages/pre-login-page/pre-login-page.module')],
    ["a new phone's first screen, the introduction", (g) => g.unitFiles(INTRODUCTION_UNIT)],
  ];
  for (const [name, files] of parts) {
    test(`${name} does not carry the kit's standalone binding`, () => {
      const g = graph();
      expect(g.inputsOf(files(g))).not.toContain(BINDING);
    });

    test(`${name} carries no dialog, popover, notice or wheel picker element, which join on first use`, () => {
      const g = graph();
      // Filtering and comparing with an empty list, instead of testing for a match, makes a
      // failure name the offending files.
      expect(g.inputsOf(files(g)).filter((i) => /@ionic\/core\/components\/ion-(modal|popover|toast|picker-legacy)\.js$/.test(i))).toEqual([]);
    });

    test(`${name} carries none of the slices and handlers of the screens behind the log-in`, () => {
      const g = graph();
      expect(g.inputsOf(files(g)).filter((i) => SESSION_STORE.test(i))).toEqual([]);
    });
  }

  // The last value says whether the start itself must contain the screen's module: true for the
  // pre-login screen, false for the introduction, which has a unit of its own.
  const firstScreens: [string, RegExp, boolean][] = [
    ["an enrolled phone's first screen, the pre-login screen, is in the start: it is drawn without a fetch of its own", /pages\/pre-login-page\/pre-login-page\.module\.ts$/, true],
    ["a new phone's first screen, the introduction, is a unit of its own, fetched ahead", /pages\/activation\/onboarding\/onboarding-page\.module\.ts$/, false],
  ];
  for (const [name, source, inStart] of firstScreens) {
    test(name, () => {
      const g = graph();
      expect(g.inputsOf(g.startFiles()).some((i) => source.test(i))).toBe(inStart);
    });
  }

  test("the start carries none of the dialogs that the root's code opens, nor the cleaner of outside markup", () => {
    const g = graph();
    // The file paths must end in .ts, while dompurify stands outside that group and matches
    // anywhere in a path, so any file of the package counts.
    const deferred = /(shared\/(feedback-modal\/feedback\.modal|touch-id-modal\/touch-id\.modal|authorization-request-status-modal\/authorization-request-status\.modal|forced-version-modal\/forced-version-modal|forced-terms-and-condtions\/forced-terms-and-conditions)|help-desk-activation-modal\/help-desk-activation-modal|pipes\/safe-markup)\.ts$|dompurify/;
    expect(g.inputsOf(g.startFiles()).filter((i) => deferred.test(i))).toEqual([]);
  });

  test("the start carries none of the start's other effect handlers: their code loads once the first screen is drawn", () => {
    const g = graph();
    // The settings and help-desk handlers are left out on purpose: the next test requires them in
    // the start.
    const handlers = /src\/app\/(store\/effects\/(root-effects|user\.effects|token\.effects|mac-notification\.effects|error\.effects)|services\/token-manager)\.ts$/;
    expect(g.inputsOf(g.startFiles()).filter((i) => handlers.test(i))).toEqual([]);
  });

  test("the start carries the handlers of the pre-login screen's checks, so that their requests leave when the screen asks", () => {
    const g = graph();
    const checks = /src\/app\/(store\/effects\/(settings\.effect|help-desk\.effects)|services\/(settings-manager|user-manager))\.ts$/;
    // Here a missing file fails as well as an extra one. The result is sorted because the order of
    // the graph's inputs does not matter, so the expected names must stay in alphabetical order.
    expect(g.inputsOf(g.startFiles()).filter((i) => checks.test(i)).sort()).toEqual(
      ['services/settings-manager', 'services/user-manager', 'store/effects/help-desk.effects', 'store/effects/settings.effect'].map((f) => `src/app/${f}.ts`),
    );
  });

  test("the start carries none of what only later screens use: the camera plugin, the formatters' locale data, the loading overlay's element, the texts of the screens behind the log-in", () => {
    const g = graph();
    const later = /@capacitor\/camera\/|@angular\/common\/locales\/|@ionic\/core\/components\/ion-loading\.js$|session-dictionary\.generated\.ts$/;
    expect(g.inputsOf(g.startFiles()).filter((i) => later.test(i))).toEqual([]);
  });

  test('the start carries one dictionary, the start language merged with the defaults', () => {
    const g = graph();
    // Matches the raw JSON dictionaries as well as the generated one, so a language file bundled
    // beside the merged dictionary would appear as a second entry and fail.
    const dictionaries = g.inputsOf(g.startFiles()).filter((i) => /i18n\/.*\.json$|start-dictionary/.test(i));
    expect(dictionaries).toEqual([expect.stringMatching(/start-dictionary\.generated\.ts$/)]);
  });
});

test("the faces that index.html preloads are files of the build, each named by a face rule of the start's styles", () => {
  const browser = join(ROOT, 'dist/lindra-test/browser');
  const html = readFileSync(join(browser, 'index.html'), 'utf8');
  // Captures the href, and relies on index.html writing rel, href and as in exactly this order.
  const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map((m) => m[1]);
  expect(preloaded).toEqual(['media/poppins-latin-600-normal.woff2', 'media/poppins-latin-700-normal.woff2']);
  const styles = readFileSync(join(browser, 'styles.css'), 'utf8');
  for (const file of preloaded) {
    expect(existsSync(join(browser, file)), file).toBe(true);
    // Looks for the bare file name, without the folder: media/poppins-latin-600-normal.woff2 is
    // searched as poppins-latin-600-normal.woff2, so the way the styles write the path before it
    // does not matter.
    expect(styles, file).toContain(file.replace(/^media\//, ''));
  }
});
