import { loadStartDialogs } from './app/shared/start-dialogs';

// lottie and chart.js touch the canvas at import time; jsdom has none.
HTMLCanvasElement.prototype.getContext = (() => null) as unknown as typeof HTMLCanvasElement.prototype.getContext;

// On a phone the dialogs that the start defers have loaded by the time anyone can open one; so here.
beforeAll(() => loadStartDialogs());
