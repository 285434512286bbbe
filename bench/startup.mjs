// Start-up benchmark: the time from opening a configured app to its home page, against the demo
// back-end with a fixed delay per request, and how many sequential request rounds that takes.
//
// Plan, once the init sequence reaches the home page:
//   1. build into dist-bench and serve it with `vite preview`; start the demo with
//      POST /__demo/delay {"ms": 100} so every request costs one round trip of 100 ms;
//   2. open <app>/config?data=<code of the demo contract> in headless Chromium (phone viewport),
//      sign in with the demo user, then reload and time navigation start -> home tiles visible;
//   3. read GET /__demo/requests and group requests whose lifetimes overlap into rounds;
//   4. print the median of 5 runs and the rounds, e.g. "home in 1240 ms, 6 request rounds".
console.log(
  'bench:startup is not measuring yet: the init sequence does not reach the home page in this build.\n' +
    'It will print the time from opening a configured app to the home page and the number of\n' +
    'sequential request rounds, against the demo back-end with a fixed 100 ms delay per request.',
);
