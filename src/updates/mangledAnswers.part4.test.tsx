// Mutilated answers, random cases 7500 to 9999 of 10,000 (the run is split so that its parts
// run side by side).
import { casesOf, mangleBench } from './mangledAnswers.testkit';

const bench = mangleBench();

it('survives cases 7500 to 9999 of the mutilated records', async () => {
  await bench.run(casesOf(bench.fixtures, 7500, 10000));
}, 120_000);
