// Mutilated answers drawn on every screen and row that shows them beyond the cards, each kind of
// record in turn, random cases 0 to 2499 of 10,000 (the run is split so that its
// parts run side by side).
import { casesOf, mangleBench } from './mangledAnswers.testkit';

const bench = mangleBench('screens');

it('survives cases 0 to 2499 of the mutilated records on the screens', async () => {
  await bench.run(casesOf(bench.fixtures, 0, 2500, 'kinds'));
}, 240_000);
