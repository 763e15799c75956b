// Mutilated answers, random cases 0 to 2499 of 10,000 (the run is split so that its parts
// run side by side).
import { casesOf, mangleBench } from './mangledAnswers.testkit';

const bench = mangleBench();

it('survives cases 0 to 2499 of the mutilated records', async () => {
  await bench.run(casesOf(bench.fixtures, 0, 2500));
}, 120_000);
