// lottie and chart.js touch the canvas at import time; jsdom has none.
HTMLCanvasElement.prototype.getContext = (() => null) as unknown as typeof HTMLCanvasElement.prototype.getContext;
