// Mutilated answers, random cases 2500 to 4999 of 10,000 (the run is split so that its parts
// run side by side).
import { casesOf, mangleBench } from './mangledAnswers.testkit';

const bench = mangleBench();

it('survives cases 2500 to 4999 of the mutilated records', async () => {
  await bench.run(casesOf(bench.fixtures, 2500, 5000));
}, 120_000);
