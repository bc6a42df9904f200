// React Native's Jest setup gives performance.now a millisecond clock; the Profiler needs a finer one, in
// place before React reads it, and out of reach of fake timers (which replace process.hrtime).
const bigint = process.hrtime.bigint;
const start = bigint();
global.performance.now = () => Number(bigint() - start) / 1e6;
