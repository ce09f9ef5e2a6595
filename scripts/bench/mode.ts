// Read first (run.ts imports it before the sections): `npm run bench` without `--all` is the
// headline run, which the sections see through the environment as they load.
if (!process.argv.includes('--all')) {
  process.env.ATLAVIO_BENCH_HEADLINE = '1';
  process.env.ATLAVIO_BENCH_SECTIONS ??= 'startup,taps,scrolling';
}
