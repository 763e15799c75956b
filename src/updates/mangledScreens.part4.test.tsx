// Mutilated answers drawn on every screen and row that shows them beyond the cards, each kind of
// record in turn, random cases 7500 to 9999 of 10,000 (the run is split so that its
// parts run side by side).
import { casesOf, mangleBench } from './mangledAnswers.testkit';

const bench = mangleBench('screens');

it('survives cases 7500 to 9999 of the mutilated records on the screens', async () => {
  await bench.run(casesOf(bench.fixtures, 7500, 10000, 'kinds'));
}, 240_000);
