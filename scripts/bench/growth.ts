// The progress store's size after two years of daily play: every due card on the four decks,
// a quiz, five map-quiz answers and the Country of the Day, every day (see
// src/progress/playing.testing.ts). Prints the bytes of the stored copy and of each part.
// Run: npx tsx scripts/bench/growth.ts [days]
import '../catalogue/nodeAssets';

import { simulatePlay } from '../../src/progress/playing.testing';

const days = Number(process.argv[2] ?? 730);
const started = performance.now();
const data = simulatePlay({ start: new Date(2027, 0, 1), days, seed: 7 });
const text = JSON.stringify(data);
const bytes = (value: unknown) => Buffer.byteLength(JSON.stringify(value) ?? '');
const answers = Object.values(data.reviews ?? {}).reduce((sum, log) => sum + log.length, 0);

console.log(`After ${days} days of daily play (${Math.round(performance.now() - started)} ms):`);
console.log(`  stored copy  ${Buffer.byteLength(text).toLocaleString('en')} bytes`);
for (const [field, value] of Object.entries(data)) {
  console.log(`  ${field.padEnd(12)} ${bytes(value).toLocaleString('en').padStart(9)} bytes`);
}
console.log(`  cards ${Object.keys(data.cards).length}, practice answers logged ${answers}`);
console.log(`  quizzes kept ${data.quizzes.length}, daily games kept ${data.daily?.games.length}`);
