// Mutilated answers, random cases 5000 to 7499 of 10,000 (the run is split so that its parts
// run side by side).
import { casesOf, mangleBench } from './mangledAnswers.testkit';

const bench = mangleBench();

it('survives cases 5000 to 7499 of the mutilated records', async () => {
  await bench.run(casesOf(bench.fixtures, 5000, 7500));
}, 120_000);
